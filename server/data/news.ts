import { encodePng, type Rgb } from '../png';
import { SAMPLE_COLOURS } from './pictures';

// The sample news feed "岚报": 26 records, newest first (three pages of ten), each with a
// thumbnail and an HTML body. The newest body also carries markup the app must never run and
// links it must never open.

export interface NewsRecord {
  id: string;
  newsTitle: string;
  newsLogoUrl: string;
  newsContent: string;
  newsBrowseNumber: number;
  gmtCreate: string;
  gmtModified: string;
}

const TITLES = [
  '岚报创刊：一站式企业服务资讯平台上线',
  '小微企业税费优惠政策再延续 一图读懂新变化',
  '公司注册全程网办 最快一个工作日领执照',
  '商标注册申请量稳步增长 品牌意识持续提升',
  '代理记账行业新规出台 规范服务收费标准',
  '知识产权质押融资助力科技型中小企业发展',
  '高新技术企业认定申报工作即将启动',
  '企业年报公示截止日临近 请及时完成填报',
  '数字化办公成为中小企业降本增效新选择',
  '专利快速预审通道开放 审查周期大幅缩短',
  '银行推出小微企业信用贷款专项产品',
  '企业宣传视频制作：如何讲好品牌故事',
  '办公场地装修前需要了解的五件事',
  '网站建设与企业线上获客的关系',
  '软件著作权登记流程及常见问题解答',
  '劳动合同签订中企业常见的法律风险',
  '个人经营贷款与企业贷款有何不同',
  '企业IT运维外包的优势与注意事项',
  '弱电工程与安防监控一体化解决方案',
  '复印打印设备租赁比购买更划算吗',
  '品牌推广新思路：短视频平台运营要点',
  'CRM外呼系统帮助销售团队提升转化',
  '域名注册与保护：企业不可忽视的数字资产',
  '一般纳税人与小规模纳税人如何选择',
  '营业执照变更登记办理指南',
  '创业园区入驻政策汇总',
];

const LEADS = [
  '近日，相关部门发布通知，进一步优化营商环境，为中小企业减负增效。',
  '据了解，今年以来全市新登记市场主体数量持续增长，服务需求不断扩大。',
  '业内人士表示，企业在经营过程中应提前规划，合理利用各项服务与政策。',
  '为帮助企业更好地了解办理流程，本报整理了以下要点，供大家参考。',
];

function two(n: number): string {
  return String(n).padStart(2, '0');
}

// What the app must render as text only: scripts, styles, frames, event handlers and
// script addresses are markup of the body, never behaviour.
const HOSTILE = [
  '<script>window.__newsScriptRan = true;</script>',
  '<style>body { display: none; }</style>',
  '<iframe src="https://example.com/ad"></iframe>',
  '<p onclick="window.__newsScriptRan = true">平台汇集工商财税、知识产权、银企咨询等服务。</p>',
  '<img src="missing.png" onerror="window.__newsScriptRan = true" alt="" />',
  '<p><a href="javascript:window.__newsScriptRan = true">点击查看原文</a></p>',
].join('');

// Links the body shows and the app never opens: a web page, a mail address, a phone number.
const LINKS =
  '<p>联系我们：<a href="https://example.com/lanbao">岚报网页</a>、' +
  '<a href="mailto:news@example.com">岚报邮箱</a>、<a href="tel:400-000-0000">岚报热线</a></p>';

function body(i: number, title: string, picture: string): string {
  const lead = LEADS[i % LEADS.length];
  return [
    `<p>${lead}</p>`,
    `<p><strong>${title}</strong>，是近期企业普遍关注的话题。</p>`,
    `<p><img src="${picture}" width="600" height="320" alt="配图" /></p>`,
    '<ul><li>政策解读：梳理要点，明确适用范围；</li>',
    '<li>办理流程：线上提交材料，进度实时可查；</li>',
    '<li>注意事项：如有疑问，可在首页拨打咨询电话。</li></ul>',
    i === 0 ? HOSTILE + LINKS : '',
    '<p>更多资讯，敬请关注<em>岚报</em>。</p>',
  ].join('');
}

export function sampleNews(fileUrl: (name: string) => string): NewsRecord[] {
  return TITLES.map((title, i) => {
    const k = i % SAMPLE_COLOURS.length;
    const day = 28 - i;
    const time = `2026-11-${two(Math.max(1, day))} ${two(8 + (i % 10))}:${two((i * 13) % 60)}:00`;
    return {
      id: `30000000000000${String(i + 1).padStart(5, '0')}`,
      newsTitle: title,
      newsLogoUrl: fileUrl(`news/thumb_${k}.png`),
      newsContent: body(i, title, fileUrl(`news/picture_${k}.png`)),
      // The newest has been read seven times.
      newsBrowseNumber: i === 0 ? 7 : 20 + ((i * 37) % 180),
      gmtCreate: time,
      gmtModified: time,
    };
  });
}

// A thumbnail: a coloured square with white lines of "print".
function thumbPng(colour: Rgb, size = 150): Buffer {
  return encodePng(size, size, (x, y) => {
    const inMargin = x >= 18 && x < size - 18;
    const line = Math.floor((y - 30) / 18);
    const onLine = y >= 30 && (y - 30) % 18 < 8 && line < 5;
    const lineEnd = line === 4 ? size * 0.55 : size - 18;
    return inMargin && onLine && x < lineEnd ? [255, 255, 255] : colour;
  });
}

// A body picture: a landscape of two hills under a sky in the record's colour.
function picturePng(colour: Rgb, width = 600, height = 320): Buffer {
  const sky: Rgb = [
    Math.round(colour[0] * 0.4 + 150),
    Math.round(colour[1] * 0.4 + 150),
    Math.round(colour[2] * 0.4 + 150),
  ];
  return encodePng(width, height, (x, y) => {
    const hill1 = height * 0.65 - 60 * Math.sin((x / width) * Math.PI);
    const hill2 = height * 0.8 - 40 * Math.sin((x / width) * Math.PI * 2 + 1);
    if (y > hill2) return [Math.round(colour[0] * 0.6), Math.round(colour[1] * 0.6), 60];
    if (y > hill1) return colour;
    return sky;
  });
}

export const NEWS_PICTURES: Readonly<Record<string, () => Buffer>> = Object.fromEntries(
  SAMPLE_COLOURS.flatMap((colour, k) => [
    [`thumb_${k}.png`, () => thumbPng(colour)],
    [`picture_${k}.png`, () => picturePng(colour)],
  ]),
);

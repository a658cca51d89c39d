// Sample intellectual property of enterprises: the trademarks, patents, copyrights and domain
// names that the knowledge hub's four lists show for a company, made the same way at every start.
//
// Company names worth knowing (each list also answers the empty keyword with everything):
// - "宁波海蓝文化传播有限公司": 43 trademarks, 47 patents, 45 copyrights, 41 domain names (three
//   pages each, the last one short);
// - "合肥启明教育科技有限公司": 38 trademarks, exactly 20 copyrights (a full page, then an empty one);
// - "样例商贸有限公司": the records whose values are empty, missing or of another kind;
// - "无此企业": nothing.
// The trademarks are record search's own (their details open by "regNo" and "intCls"), and the
// patents carry every field of record search's patents, so that their details open too.

import { generator, type Json, type QueryData, type TrademarkRow } from './query_records';

export const IP_COMPANY = '宁波海蓝文化传播有限公司';
export const IP_TWENTY_COMPANY = '合肥启明教育科技有限公司';
export const IP_SAMPLE_COMPANY = '样例商贸有限公司';

/** A record and the company it belongs to (the record may not say so: its field can be empty). */
export interface IpRow {
  company: string;
  record: Json;
}

export interface IpData {
  trademarks: TrademarkRow[];
  patents: IpRow[];
  copyrights: IpRow[];
  realmNames: IpRow[];
}

const DAY = 86_400_000;
const two = (n: number) => String(n).padStart(2, '0');
const ymd = (ms: number) => {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
};
const clone = (r: Json): Json => JSON.parse(JSON.stringify(r)) as Json;

// ---- trademarks: record search's, with two more of the sample company's whose values differ ----

function buildTrademarks(query: QueryData): TrademarkRow[] {
  const rows = query.trademarks.map((t) => ({ ...t, record: clone(t.record) }));
  const base = rows.filter((t) => t.record.applicantCn === IP_SAMPLE_COMPANY);
  const edits: ((r: Json) => void)[] = [
    // No name at all.
    (r) => {
      delete r.tmName;
    },
    // Numbers where texts belong.
    (r) =>
      Object.assign(r, {
        tmName: '样例数字字段',
        regNo: Number(r.regNo),
        appDate: Date.UTC(2019, 6, 1),
      }),
  ];
  edits.forEach((edit, k) => {
    const row = { ...base[k], record: clone(base[k].record) };
    edit(row.record);
    rows.splice(3 + k * 4, 0, row);
  });
  return rows;
}

// ---- patents: record search's, and more for the companies of this area ----

const isSample = (p: Json) => String(p.agent ?? '').startsWith('样例') || p.title === '';

function buildPatents(query: QueryData, fileUrl: (name: string) => string): IpRow[] {
  const rows: IpRow[] = query.patents.map((p) => ({
    company: String(p.record.applicantName ?? ''),
    record: clone(p.record),
  }));
  // Full records of record search, made over to a company here with numbers of their own.
  const madeOver = (company: string, count: number, seed: number): IpRow[] => {
    const g = generator(seed);
    const picked = query.patents
      .filter((p, i) => i % 7 === seed % 7 && !isSample(p.record))
      .slice(0, count);
    return picked.map((p, k) => {
      const r = clone(p.record);
      const year = String(r.applicationTime ?? '2020').slice(0, 4);
      const digits = g.digits(7);
      const type = String(r.appnumber ?? 'CN20201').slice(6, 7);
      Object.assign(r, {
        id: `EP${seed}${String(k + 1).padStart(4, '0')}`,
        applicantName: company,
        appnumber: `CN${year}${type}${digits}.${g.int(10)}`,
        patentNum: `ZL${year}${type}${digits}.${g.int(10)}`,
      });
      return { company, record: r };
    });
  };
  const samples = madeOver(IP_SAMPLE_COMPANY, 8, 3);
  const edits: ((r: Json) => void)[] = [
    (r) => Object.assign(r, { title: '', grantNumber: '', grantDate: '' }),
    (r) => {
      r.title = '一种无类型无代理人的展示架';
      delete r.patentType;
      delete r.agent;
    },
    (r) => Object.assign(r, { title: '一种无图片的收纳盒', imgUrl: '' }),
    (r) => {
      r.title = '一种缺少图片字段的货架';
      delete r.imgUrl;
    },
    (r) =>
      Object.assign(r, {
        title: '一种图片打不开的灯箱',
        imgUrl: `<img src="${fileUrl('missing_patent.png')}" />`,
      }),
    (r) =>
      Object.assign(r, {
        title: '一种字段类型不同的推车',
        patentType: 2,
        appnumber: null,
        patentStatus: { label: '有效' },
        applicationTime: 20200105,
      }),
    (r) =>
      Object.assign(r, {
        title:
          '一种适用于大型商场并可远程监测客流与温湿度的智能展示柜及其控制方法和控制系统以及存储介质',
        agent: '浙江省某某某某某某某某某某知识产权代理事务所有限公司第一分所',
      }),
    (r) => Object.assign(r, { title: '一种 USB Type-C 收银终端' }),
  ];
  samples.forEach((row, k) => edits[k](row.record));
  return [...madeOver(IP_COMPANY, 47, 1), ...samples, ...rows.filter((r) => r.company !== '')];
}

// ---- copyrights ----

const WORK_TYPES = ['计算机软件', '美术作品', '文字作品', '摄影作品', '视听作品'];
const WORK_SOFTWARE = [
  '客户管理系统',
  '活动报名小程序',
  '云课堂教学平台',
  '门店收银软件',
  '数据看板',
];
const WORK_OTHER = ['品牌形象设计', '吉祥物形象', '宣传画册', '城市风光摄影集', '企业宣传片'];

function copyright(company: string, k: number, seed: number): IpRow {
  const g = generator(seed * 1000 + k);
  const type = WORK_TYPES[k % WORK_TYPES.length];
  const short = company.slice(2, 4);
  const software = type === '计算机软件';
  const finished = Date.UTC(2015, 0, 1) + g.int(7 * 365) * DAY + g.int(24) * 3_600_000;
  const published = finished + g.int(90) * DAY;
  const registered = published + (30 + g.int(200)) * DAY;
  const year = new Date(registered).getUTCFullYear();
  const work = software
    ? `${short}${WORK_SOFTWARE[Math.floor(k / 5) % WORK_SOFTWARE.length]}V${1 + (k % 3)}.0`
    : `${short}${WORK_OTHER[(k + Math.floor(k / 5)) % WORK_OTHER.length]}（${1 + Math.floor(k / 5)}）`;
  return {
    company,
    record: {
      id: `C${seed}${String(k + 1).padStart(4, '0')}`,
      fullname: work,
      type,
      regnum: software ? `${year}SR${g.digits(7)}` : `国作登字-${year}-F-${g.digits(8)}`,
      regtime: String(registered),
      publishtime: String(published),
      finishTime: String(finished),
      authorNationality: company,
    },
  };
}

function buildCopyrights(): IpRow[] {
  const rows: IpRow[] = [];
  for (let k = 0; k < 45; k++) rows.push(copyright(IP_COMPANY, k, 1));
  for (let k = 0; k < 20; k++) rows.push(copyright(IP_TWENTY_COMPANY, k, 2));
  for (const [n, company] of ['杭州禾木贸易有限公司', '苏州锦绣服饰有限公司'].entries())
    for (let k = 0; k < 4; k++) rows.push(copyright(company, k, 4 + n));
  const edits: ((r: Json) => void)[] = [
    (r) => Object.assign(r, { fullname: '', type: '', regnum: '', authorNationality: '' }),
    (r) =>
      Object.assign(r, { fullname: '样例空日期', regtime: '', publishtime: '', finishTime: '' }),
    // The first instant of 1970 (UTC): 1970-01-01 in China.
    (r) => Object.assign(r, { fullname: '样例零时刻', regtime: '0' }),
    // 16:00 UTC on 4 March: the next day in China.
    (r) => Object.assign(r, { fullname: '样例跨日', regtime: String(Date.UTC(2020, 2, 4, 16)) }),
    (r) => {
      r.fullname = '样例缺字段';
      delete r.type;
      delete r.regnum;
      delete r.publishtime;
      delete r.authorNationality;
    },
    (r) =>
      Object.assign(r, {
        fullname: '样例类型不同',
        regtime: Date.UTC(2021, 5, 1),
        publishtime: '2021年6月',
        finishTime: { time: 1 },
        regnum: 20210001,
      }),
    (r) =>
      Object.assign(r, {
        fullname:
          '样例：一种面向中小企业的多门店会员积分与营销活动统一管理平台软件（安卓与苹果双端版）V12.0',
      }),
  ];
  edits.forEach((edit, k) => {
    const row = copyright(IP_SAMPLE_COMPANY, k, 9);
    edit(row.record);
    rows.push(row);
  });
  return rows;
}

// ---- domain names ----

const SITE_NAMES = ['官网', '商城', '会员中心', '招聘站', '活动专题', '帮助中心', '开放平台'];
const DOMAIN_WORDS: Record<string, string[]> = {
  [IP_COMPANY]: ['hailan', 'hlwh', 'hailanart', 'hlcm', 'nbhailan', 'hailanwh'],
  [IP_TWENTY_COMPANY]: ['qiming', 'qmedu', 'hfqiming'],
  [IP_SAMPLE_COMPANY]: ['yangli', 'ylsm', 'yanglishop'],
};
const TLDS = ['.com', '.cn', '.com.cn', '.net', '.top'];

function realmName(company: string, k: number, seed: number): IpRow {
  const g = generator(seed * 1000 + k);
  const words = DOMAIN_WORDS[company];
  const word = `${words[k % words.length]}${k >= words.length ? Math.floor(k / words.length) : ''}`;
  const ym = `${word}${TLDS[k % TLDS.length]}`;
  const examined = Date.UTC(2016, 0, 1) + g.int(8 * 365) * DAY;
  const province = company.startsWith('宁波') ? '浙' : company.startsWith('合肥') ? '皖' : '苏';
  return {
    company,
    record: {
      id: `D${seed}${String(k + 1).padStart(4, '0')}`,
      webName: `${company.slice(2, 4)}${SITE_NAMES[k % SITE_NAMES.length]}`,
      companyType: '企业',
      ym,
      liscense: `${province}ICP备${2016 + g.int(8)}${g.digits(6)}号-${1 + (k % 4)}`,
      examineDate: ymd(examined),
      companyName: company,
      webSite: k % 3 === 0 ? [`www.${ym}`, ym] : [`www.${ym}`],
    },
  };
}

function buildRealmNames(): IpRow[] {
  const rows: IpRow[] = [];
  for (let k = 0; k < 41; k++) rows.push(realmName(IP_COMPANY, k, 1));
  for (let k = 0; k < 6; k++) rows.push(realmName(IP_TWENTY_COMPANY, k, 2));
  const edits: ((r: Json) => void)[] = [
    (r) => Object.assign(r, { webName: '', companyType: '', liscense: '', examineDate: '' }),
    (r) => Object.assign(r, { webName: '样例无网址', webSite: [] }),
    (r) => {
      r.webName = '样例缺字段';
      delete r.companyType;
      delete r.examineDate;
      delete r.companyName;
      delete r.webSite;
    },
    (r) =>
      Object.assign(r, {
        webName: '样例三个网址',
        webSite: ['www.yangli.com', 'm.yangli.com', 'shop.yangli.com'],
      }),
    (r) => Object.assign(r, { webName: '样例类型不同', ym: 404, webSite: ['www.yangli.cn', 7] }),
    (r) => Object.assign(r, { webName: '样例网址为文本', webSite: 'www.yangli.net' }),
  ];
  edits.forEach((edit, k) => {
    const row = realmName(IP_SAMPLE_COMPANY, k, 9);
    edit(row.record);
    rows.push(row);
  });
  return rows;
}

export function buildIpData(query: QueryData, fileUrl: (name: string) => string): IpData {
  return {
    trademarks: buildTrademarks(query),
    patents: buildPatents(query, fileUrl),
    copyrights: buildCopyrights(),
    realmNames: buildRealmNames(),
  };
}

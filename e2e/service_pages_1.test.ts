import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { contextPerTest, shot, WEB_URL } from './harness';

// Nine service pages in the browser: the texts as they read on the page, in order; every
// picture present and loaded; a few distances that must not follow the text or the screen.
const ctx = contextPerTest();

interface PageCase {
  path: string;
  screen: string;
  texts: string[];
  /** Every picture of the page, the backdrop's included, as often as it is shown. */
  pictures: string[];
}

const CRM = 'images/main/CRMImg/';
const BRAND = 'images/main/brandExtensionImg/';
const BC = 'images/main/businessCirclesImg/';
const CI = 'images/main/corporateImageImg/';

const PAGES: PageCase[] = [
  {
    path: 'service/crm',
    screen: 'CRMView',
    texts: [
      'C R M',
      '外呼系统',
      '服务资质    - - - - - - - - - -',
      '     传统的呼叫中心向用户提供的是一种被动服务，大部分情况都是作为被动的电话接入渠道。然而，随着市场竞争的加剧，客户服务的个性化和多层化，呼叫中心作为主动的营销渠道的作用越来越凸显，呼叫中心越来越重视主动外呼服务，外呼服务已经成为企业和客户之间的沟通和互动的桥梁。',
      '      CRM 系统的主要作用是帮助企业管理与客户间的业务关系。',
      '为企业带来什么',
      '提高效率',
      '优化团队',
      '节约成本',
      'CRM外呼系统无需手动拨号，提高了话务员的工作效率，使用系统工作可以解放话务员的双手，CRM外呼系统可以很好地保密会员信息，让老板们不再害怕由于客户流失而造成很大的损失，让老板们更加放心。可以在通话的过程中实时录音，在通话结束之后可以回顾通话内容，帮助企业员工做好一个标准录音分享和后面的工作复盘，实用。为每个话务员分配任务量，不会撞客户，并且可以实时检测看员工的每天的一个工作量情况 通时多长 ，提供的是运营商网络虚拟号码，不会被封卡封号而且外显示号码多种，适合多种行业。号码标记也可定时清理。',
    ],
    pictures: [
      `${CRM}背景.png`,
      `${CRM}-s-插图.png`,
      `${CRM}圆角矩形 9.png`,
      `${CRM}圆角@3x.png`,
      `${CRM}圆角@3x.png`,
      `${CRM}圆角矩形 15.png`,
    ],
  },
  {
    path: 'service/brand-extension',
    screen: 'BrandExtensionView',
    texts: [
      '品 牌 推 广',
      '概 念',
      '     企业品牌推广（Brand Promotion）,是指企业塑造自身及产品品牌形象,使广大消费者广泛认同的系列活动过程。品牌推广有两个重要任务，一是树立良好的企业和产品形象,提高品牌知名度、美誉度和特色度；二是最终要将有相应品牌名称的产品销售出去。',
      '简 介',
      '     企业品牌推广是品牌树立、维护过程中的重要环节，它包括传播计划及执行、品牌跟踪与评估等。品牌创意再好，没有强有力的推广执行作支撑也不能成为强势品牌，而且品牌推广强调一致性，在执行过程中的各个细节都要 统一，“魔鬼在细节中”，无论广播、电视、报刊互联网等，最终是要把企业的品牌形象推广出去，电视推广费用的上涨使得以百度、谷歌、等技术和性价见长的网络推广在当今的企业品牌推广中的作用越来越大。',
    ],
    pictures: [
      `${BRAND}组 2@3x.png`,
      `${BRAND}插画@3x.png`,
      `${BRAND}下背景@3x.png`,
      `${BRAND}01@3x.png`,
      `${BRAND}概念@3x.png`,
      `${BRAND}01@3x.png`,
      `${BRAND}概念@3x.png`,
      `${BRAND}中线@3x.png`,
      `${BRAND}中线@3x.png`,
      `${BRAND}书@3x.png`,
    ],
  },
  {
    path: 'service/register-company',
    screen: 'RegisterCompanyView',
    texts: [
      '必 备 知 识',
      '注 册 公 司',
      '注 册 流 程',
      '1',
      '核准名称',
      '确定公司类型、名字、注册资本、股东及出资比例',
      '2',
      '提交材料',
      '核名通过后，确认地址信息、高管信息、经营范围，在线提交预申请',
      '3',
      '领取执照',
      '携带准予设立登记通知书、办理人身份证原件，到工商局领取营业执照正、副本',
      '公司注册',
      '     公司注册是开始创业的第一步。一般来说，公司注册的流程包括：企业核名→提交材料→领取执照→刻章，就可以完成公司注册，进行开业了。但是，公司想要正式开始经营，还需要办理以下事项：银行开户→税务报到→申请税控和发票→社保开户。',
      '注册分支机构步骤',
      '第一步 公司核名',
      '    在正常情况下，分支机构没有自己的名称和公司章程，其名称仅需在总部名称后面加上“分支机构”一词。',
      '第二步 前置审批',
      '    如果分支机构的业务范围需要预先批准，则必须在正式提交分支机构的注册材料之前，先获得有关部门的行业批准许可。',
      '第三步 工商提交',
      '    对于分支机构注册，所提交的注册材料与普通公司注册所提交的材料不同。',
      '第四步 取得营业执照',
      '    如果工商申报程序获得批准，申请人可以在约定的时间从工商部门取得分支机构营业执照。至此，分公司注册基本完成。',
    ],
    pictures: [
      `${BC}注册公司.png`,
      `${BC}2.5D图形@3x.png`,
      `${BC}方块@3x.png`,
      `${BC}方块@3x.png`,
      `${BC}方块@3x.png`,
    ],
  },
  {
    path: 'service/agent-bookkeeping',
    screen: 'AgentBookkeepingView',
    texts: [
      '代理记账',
      '     代理记账的定义 《会计法》第36条明确规定：“不具备设置条件的应当委托经批准设立从事会计代理记账业务的中介机构代理记账。”',
      '     代理记账是指将本企业的会计核算、记账、报税等一系列的工作全部委托给专业记账公司完成，本企业只设立出纳人员，负责日常货币收支业务和财产保管等工作。',
      '1、基于代理记账业务的，为了充分肯定代理记账业务，1993年修改《会计法》时增加了“代理记账”规定，允许那些不具备单独设置会计机构或者配备会计人员条件的单位，委托有关的会计服务机构进行代理记账，从而首次确立了我国代理记账业务的法律地位。',
      '2、根据最新的《注册会计师法》规定：第十五条：“注册会计师可以承办会计咨询、会计服务业务。”从而为代理记账业务的开展提供了合法的中介机构。',
      '3、与此同时，为了具体规范代理记账业务，财政部于2005年发布的新《代理记账管理暂行办法》，对从事代理记账的条件、代理记账的程序以及委托双方的责任和义务等作了具体规定。',
    ],
    pictures: [
      `${BC}叶子@3x.png`,
      `${BC}云@3x.png`,
      `${BC}代理记账形状@3x.png`,
      `${BC}楼@3x.png`,
      `${BC}形状 1.png`,
      `${BC}记账@3x.png`,
      `${BC}左草@3x.png`,
      `${BC}右草@3x.png`,
      `${BC}形状 2.png`,
      `${BC}楼@3x.png`,
      `${BC}书环1.png`,
      `${BC}书环1.png`,
      `${BC}书环1.png`,
      `${BC}书环1.png`,
    ],
  },
  {
    path: 'service/law',
    screen: 'LawServiceView',
    texts: [
      '法 律 服 务',
      '    法律服务，简称“法服”， 是指律师、非律师法律工作者、法律专业人士、相关机构法律',
      '    律师队伍日益壮大，初步形成了具有较高素质的律师职业群体。随着法律服务领域不断拓展，律师职能作用日益凸现。广大律师投身国家的经济建设和民主法制建设，不断拓展业务领域，提供各类法律服务。积极参与诉讼活动，担任各类案件的代理人、辩护人，在维护委托人的合法权益、维护法律的正确实施等方面发挥了不可替代的作用。',
      '    目前，律师行业自律体系已基本形成，由司法行政机关的宏观管理与律师协会的行业管理相结合的律师管理体制止在小断健全和完善。',
      '定 义',
    ],
    pictures: [
      `${BC}圆角矩形 1 拷贝 4.png`,
      `${BC}liuxing @3x.png`,
      `${BC}组 51@3x.png`,
      `${BC}组 1 拷贝 2.png`,
      `${BC}圆@3x.png`,
      `${BC}组 1.png`,
      `${BC}形状5 拷贝.png`,
      `${BC}多边形 1.png`,
      `${BC}矩形 1.png`,
      `${BC}圆角矩形 5.png`,
      `${BC}组 7.png`,
      `${BC}椭圆 2 拷贝 2.png`,
      `${BC}圆角矩形 4 拷贝.png`,
    ],
  },
  {
    path: 'service/logo-design',
    screen: 'LogoDesignView',
    texts: [
      '从 企 业 形 象 出 发',
      '简 介',
      '      LOGO设计(与标志设计同义)，一种设计的名称，指的是商品、企业、网站等为自己主题或者活动等设计标志的一种行为,也有同名书。',
      '     LOGO是徽标或者商标的英文说法，起到对徽标拥有公司的识别和推广的作用，通过形象的logo可以让消费者记住公司主体和品牌文化。logo设计也是各种各类，有文字logo、图形logo、图像logo、还有结合广告语的logo。',
      '定 义',
      '            说到标志及企业形象时，很多人都有各自一套的解释。那什么是logo？其实该词是logotype的简称，在以前指的是一家公司的签名或符号。该词起源于希腊语：logos，意思是“文字”。 在图片设计的语境中来说，文字符号通常用来指公司的名称。',
    ],
    pictures: [
      `${CI}背景@3x.png`,
      `${CI}插画@3x.png`,
      `${CI}形象@3x.png`,
      `${CI}简介@3x.png`,
      `${CI}biao @3x.png`,
      `${CI}花 插画@3x.png`,
      `${CI}简介@3x.png`,
      `${CI}biao @3x.png`,
    ],
  },
  {
    path: 'service/eye-3d-video',
    screen: 'Eye3DVideoView',
    texts: [
      '裸 眼 3 D',
      '视频定制',
      '裸眼3D技术',
      '      裸眼式3D技术原理研究已经完善，而产品尚处于研发阶段。它的研发分两个方向，一是硬件设备的研发，二为视频显示内容的处理研发。',
      '      裸眼3D产品已经开始商业运用，但消费者接触的不多。',
      '      裸眼式3D技术最大的优势便是摆脱了眼镜的束缚，但在观看角度和观看人数等方面还存在一些不足。最新的裸眼3D技术叫做“分布式光学矩阵技术”。',
      '定 义',
      '           裸眼式3D技术大多处于研发阶段，它的研发分两个方向。',
      '1',
      '硬件设备的研发',
      '2',
      '显示内容的处理研发',
    ],
    pictures: [
      `${CI}上背景@3x.png`,
      `${CI}组 15@3x.png`,
      `${CI}下背景@3x.png`,
      `${CI}标题@3x.png`,
      `${CI}标题@3x.png`,
      `${CI}下面  花@3x.png`,
    ],
  },
  {
    path: 'service/website',
    screen: 'WebsiteBuildView',
    texts: [
      '网 站 建 设',
      '基 本 介 绍',
      // One paragraph of three parts, run together.
      '     网站建设是指使用标识语言（markup language)，通过一系列设计、建模、和执行的过程将电子格式的信息通过互联网传输，最终以图形用户界面（GUI）的' +
        '形式被用户所浏览。简单来说，网页设计的目的就是产生网站。简单的信息如文字，图片(GIF，JPEG，PNG)和表格，都可以通过使超文件标示语言、可扩展超文本标记语言等标示语言放置到网站页面上。而更复杂的信息如矢量图形、动画、视频、' +
        '声频等多媒体档案则需要插件程序来运行，同样地它们亦需要标示语言移植在网站内。',
    ],
    pictures: [`${CI}网站建设.png`, `${CI}左圆.png`, `${CI}右圆.png`, `${CI}下面  花@3x.png`],
  },
  {
    path: 'service/publicity-video',
    screen: 'EnterprisePublicityVideoView',
    texts: [
      '企 业 宣 传 视 频',
      'INTRODUCTION',
      '企业宣传',
      '     企业宣传片是企业自主投资制作，主观介绍自有企业主营业务、产品、企业规模及人文历史的专题片。企业宣传片主要是企业一种阶段性总结动态艺术化的展播方式，回望过去。',
      '     企业宣传是为了统一企业形象 、经营理念和帮助企业。这类片子主要有五种，一种是企业宣传片，一种是企业形象片，一种是企业专题，一种是企业历史片，还有一种是企业文化片。',
      '     企业宣传片作为传递商品信息、促进商品流通的重要手段，它已经广泛地被应用于商业活动中。企业宣传片拥有相对独立的技术和专业特点，与其他摄影门类最显著的区别是它兼具商业和文化的双重属性。',
    ],
    pictures: [
      `${CI}企业宣传视频.png`,
      `${CI}形状 10 拷贝.png`,
      `${CI}左.png`,
      `${CI}右.png`,
      `${CI}形状 10 拷贝.png`,
      `${CI}椭圆 10.png`,
      `${CI}椭圆 10.png`,
    ],
  },
];

async function open(page: Page, path: string, screen: string): Promise<Locator> {
  await page.goto(`${WEB_URL}/${path}`);
  const body = page.getByTestId(screen);
  await body.waitFor();
  return body;
}

/**
 * The texts as the page shows them, in document order: one entry per text element. Copies
 * hidden from screen readers (the extra shadows of a title) and the consult button are left out.
 */
function readTexts(body: Locator): Promise<string[]> {
  return body.evaluate((root) => {
    const out: string[] = [];
    let last: Element | null = null;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || el.closest('[aria-hidden="true"], [data-testid="consult-button"]')) continue;
      if (el === last) out[out.length - 1] += n.nodeValue ?? '';
      else out.push(n.nodeValue ?? '');
      last = el;
    }
    return out;
  });
}

/** Each picture of the page by its path, and whether its file has arrived and decoded. */
function readPictures(body: Locator): Promise<{ path: string; loaded: boolean }[]> {
  return body.evaluate((root) =>
    [...root.querySelectorAll('[data-testid^="images/"]')].map((el) => {
      const img = el.querySelector('img');
      return {
        path: el.getAttribute('data-testid') ?? '',
        loaded: !!img && img.complete && img.naturalWidth > 0,
      };
    }),
  );
}

async function waitForPictures(body: Locator, screen: string) {
  const end = Date.now() + 10000;
  for (;;) {
    const pictures = await readPictures(body);
    const missing = pictures.filter((p) => !p.loaded).map((p) => p.path);
    if (missing.length === 0) return pictures;
    if (Date.now() > end) assert.fail(`${screen}: not loaded: ${missing.join(', ')}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The whole content in one picture: the window made as tall as the content. */
async function fullShot(page: Page, body: Locator, name: string) {
  const height = await body.getByTestId('page-backdrop').evaluate((el) => el.scrollHeight);
  await page.setViewportSize({ width: 390, height: Math.ceil(height) });
  await page.waitForTimeout(150);
  await shot(page, name);
  await page.setViewportSize({ width: 390, height: 844 });
}

test('each page shows its texts and loads its pictures', async () => {
  const page = await ctx().newPage();
  for (const { path, screen, texts, pictures } of PAGES) {
    const body = await open(page, path, screen);
    assert.deepEqual(await readTexts(body), texts, screen);
    const shown = await waitForPictures(body, screen);
    assert.deepEqual(shown.map((p) => p.path).sort(), [...pictures].sort(), screen);

    await shot(page, `service_${screen}`);
    await fullShot(page, body, `service_${screen}_full`);
  }
});

// Where something stands, from the top of the content and from the screen's centre line.
async function box(body: Locator, target: Locator) {
  const top = await body.getByTestId('page-backdrop').boundingBox();
  const b = await target.boundingBox();
  assert.ok(top && b);
  return { top: b.y - top.y, bottom: b.y + b.height - top.y, x: b.x, width: b.width, h: b.height };
}

for (const width of [390, 320]) {
  test(`distances that hold on a screen ${width} wide`, async () => {
    const page = await ctx().newPage();
    await page.setViewportSize({ width, height: 844 });
    const centre = width / 2;
    const near = (a: number, b: number, what: string) =>
      assert.ok(Math.abs(a - b) <= 1, `${what}: ${a}, wanted ${b}`);

    // Each benefit label shows as two lines of two characters.
    let body = await open(page, 'service/crm', 'CRMView');
    const oneLine = await box(body, body.getByText('为企业带来什么', { exact: true }));
    for (const b of ['提高效率', '优化团队', '节约成本']) {
      const label = await box(body, body.getByText(b, { exact: true }));
      assert.ok(label.h > 1.6 * oneLine.h && label.width <= 30, b);
    }

    // The first card stays 230 high, so the connector and the second card keep their places.
    body = await open(page, 'service/brand-extension', 'BrandExtensionView');
    const rods = body.getByTestId(`${BRAND}中线@3x.png`);
    near((await box(body, rods.first())).top, 260 + 285, 'the connector');
    near((await box(body, body.getByTestId(`${BRAND}01@3x.png`).nth(1))).top, 260 + 325, 'card 2');
    near((await box(body, body.getByTestId(`${BRAND}01@3x.png`).first())).h, 230, 'card 1');

    // Step 1 wraps in 100, steps 2 and 3 in the width less 125.
    body = await open(page, 'service/register-company', 'RegisterCompanyView');
    const steps = ['确定公司类型', '核名通过后', '携带准予设立'];
    const widths = [];
    for (const s of steps) widths.push((await box(body, body.getByText(s))).width);
    assert.deepEqual(widths, [100, width - 125, width - 125]);

    // The legal page's layers keep their distances from the top.
    body = await open(page, 'service/law', 'LawServiceView');
    near((await box(body, body.getByTestId(`${BC}形状5 拷贝.png`))).top, 280, 'the first block');
    near((await box(body, body.getByTestId(`${BC}圆角矩形 5.png`))).top, 470, 'the second block');
    const label = await box(body, body.getByTestId(`${BC}圆角矩形 4 拷贝.png`));
    near(label.top, 450, 'the label');
    near(label.x + label.width / 2, centre, 'the label across');

    // The numbered items: 200 wide, centred, their circles at the left of that width.
    body = await open(page, 'service/eye-3d-video', 'Eye3DVideoView');
    for (const n of ['1', '2']) {
      const digit = await box(body, body.getByText(n, { exact: true }));
      near(digit.x + digit.width / 2, centre - 100 + 10, `item ${n}`);
    }
  });
}

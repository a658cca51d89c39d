import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { contextPerTest, shot, WEB_URL } from './harness';

// Eleven service pages (enterprise support and financing) opened by their web addresses: each
// shows its texts as the service words them, in order, and every picture loads. Their consult
// buttons are walked with the other pages' in service_pages.test.ts.
const ctx = contextPerTest();

const ES = 'images/main/enterpriseSupportingImg/';
const LA = 'images/main/loanApplyImg/';
const times = (n: number, path: string) => Array.from({ length: n }, () => path);

interface PageCase {
  path: string;
  screen: string;
  /** Every text of the content, in the order drawn. */
  texts: string[];
  /** Every picture of the content (the page backdrop's not among them), in the order drawn. */
  pictures: string[];
}

const PAGES: PageCase[] = [
  {
    path: 'service/it-service',
    screen: 'EnterpriseITServiceView',
    texts: [
      '企 业 IT 服 务',
      '服务创新',
      '智领未来',
      '摘 要',
      '      随着企业信息化建设水平的不断提高, IT服 务的工作范围和工作量也在不断增加。在国家大力促进工业化与信息化深度融合的号角中，在企业对信息化高度重视的背景下，许多企业都在深入研究国内外IIl (Infamation Technology Infrastruct.re Library, 信息技术基础架构库)、IISM ( Informati om TechmologyService Management, I服务管理)等先进I服务体系、方法,以期探究出了一条适合企业的服务体系。',
      '简 介',
      '       IT服务管理(ITSM) 是一套帮助企业对IT服务系统的规划、研发、实施和运营进行有效管理的方法，是-套方法论。',
      '       IT服务服务管理作为-一个新兴的领域受到人们广泛的关注，但其发展还远未到成熟的阶段。我们认为IT服务管理的主要目标是对用户的需求进行管理，使II与这些需求实现有效的整合，IT服务的目标既有用户需要的优质服务，也有组织需要的精简高效。',
    ],
    pictures: [
      `${ES}liangdian.png`,
      `${ES}接口.png`,
      `${ES}标题图案@3x.png`,
      ...times(2, `${ES}组 6.png`),
      `${ES}标题图案@3x.png`,
    ],
  },
  {
    path: 'service/network-cable',
    screen: 'NetworkCableFFCView',
    texts: [
      '网 线 排 线',
      '专业连线',
      '网线排线顺序及常规用法',
      '两种接法',
      '      双绞线的接法按照10/100 BASE T的规定应该是有两种固定的标准，这就是T568A和T568B。',
      '      T568B：橙白、橙、绿白、蓝、蓝白、绿、棕白、棕',
      '      T568A：绿白、绿、橙白、蓝、蓝白、橙、棕白、棕',
      '      为了保证最佳的兼容性，普遍采用EIA/TIA 568B标准来制作网线。这两种接法的只要记住一个就可以了，第二种接法就是把1-3，2-6对换顺序接。而两种接线的方法就可以做出两种线来，一种是平行线，一种是交叉线。所谓的平行线，实际上就是线的两头采用同样的做法，要么两头都用T568A来做，要么两头都用T568B来做。而交叉线就是一头T568A而另外一头就用T568B——也就是两头不一样的做法，但是有一点，请遵循连线的规范。',
      '      交换机用RJ45线连接到交换机把两个交换机串起来就称做级连。级连的作用就是当一台交换机的接口数太少了的时候，将两个交换机“堆叠”起来，通过RJ45线来达到组成一个更多口的“大”交换机。',
    ],
    pictures: [
      `${ES}组 45@2x(1).png`,
      `${ES}背景线@2x.png`,
      `${ES}插画@2x.png`,
      `${ES}组 45@2x.png`,
      `${ES}圆点@2x.png`,
      `${ES}大点@2x.png`,
      `${ES}小点@2x.png`,
      `${ES}下背景@2x.png`,
      `${ES}常规用法@2x.png`,
      `${ES}小蜜@2x.png`,
      ...times(2, `${ES}组 6.png`),
    ],
  },
  {
    path: 'service/weakness-monitor',
    screen: 'WeaknessMonitorView',
    texts: [
      '弱 点 监 控',
      '安全防范',
      '弱点监控小知识',
      '     弱一般是指直流电路或音频、视频线路、网络线路、电话线路，直流电压一般在32V以内。家用电器中的电话、电脑、电视机的信号输入(有线电视线路)、音响设备(输出端线路)等用电器均为弱电电气设备。建筑中的弱电主要有两类:一类是国家规定的安全电压等级及控制弱电电压等低电压电能，有交流与直流之分，如24V直流控制电源，或应急照明灯备用电源。另一类是载有语音、图像、数据等信息的信息源，如电话、电视、计算机的信息。狭义上的建筑弱电主要是指:安防(监控、周界报警、停车场)、消防(电气部分)、楼控以及网络综合布线和音频系统等。',
    ],
    pictures: [
      `${ES}上部投影.png`,
      `${ES}-s-组 3.png`,
      `${ES}-s-插画.png`,
      `${ES}安全防范.png`,
      `${ES}弱点监控小知识.png`,
    ],
  },
  {
    path: 'service/copy-print',
    screen: 'CopyPrintRentSellView',
    texts: [
      '租 售',
      '复印打印',
      '别让身边的办公人擦肩而过',
      '快捷方便',
      '超高时效',
      '高端配件',
      '保密性强',
      '优质耗材',
      '节省费用',
      '      复印打印租售是近年来新兴的一种办公用品服务，随着经济的发展,企业发展迅速，办公用品需求量增大，复印机产品已成为一种企业必备的办公用品之一，由于复印机产品价格高，又涉及到后期的耗材，维护维修工作，越来越多的企业选择租赁复印机的方式。一般由办公设备公司提供复印机设备，并负责后续的维护，企业只需按月或年付费。',
      '      复印打印租售业务由于即省钱又省心的特点，近年来市场一直保持较高的速度增长，得到了越来越多企业和广大用户的认可。尤其是在广东沿海城市，租赁行业更是异军突起。',
      '      复印打印售行业带动周边的电脑租赁、投影机租赁、打印机租赁、传真机租赁、对讲机租赁的兴起。',
      '租凭概况',
    ],
    pictures: [`${ES}头图插画.png`],
  },
  {
    path: 'service/office-computer',
    screen: 'OfficeComputerRentAndSaleView',
    texts: [
      '办公电脑租售',
      '税务节约 运营成本进一步',
      '租售介绍',
      '     现在的办公电脑租赁平台越来越多，而且鱼龙混杂，让人难以分辨。有些办公电脑租赁的平台往往是打着出租的名头，实际上是欺骗消费者的金钱，甚至盗取客户的私人信息。因此，消费者在租赁办公电脑时，一定要选择安全可靠的平台。',
      '     安全可靠的平台往往口碑较好，客户量也比较大，差评比较少。消费者在选择电脑租赁平台时，可以多了解一下这个平台的口碑与评价，多问问以前租过的人，了解一下电脑租赁的流程。',
      '租售优势',
      '1、支付无压力，轻松付款',
      '2、避免闲置风险，降低损失',
      '3、税务节省，运营成本进一步降低',
      '4、帮助创业者，前期创业资金紧张',
      '5、租赁期限灵活，应对各种需求',
    ],
    pictures: [
      `${ES}网.png`,
      `${ES}椭圆2.png`,
      `${ES}图.png`,
      `${ES}椭圆.png`,
      `${ES}标题.png`,
      ...times(12, `${ES}圆角矩形.png`),
      `${ES}标题.png`,
      ...times(12, `${ES}圆角矩形.png`),
    ],
  },
  {
    path: 'service/office-furniture',
    screen: 'OfficeFurnitureView',
    texts: [
      '办 公 家 具',
      '简介',
      '     中国家具行业经历了第一个高速发展期，以量的扩张为主，初步建立起了门类齐全、与国际接轨的完整的工业体系，产品能满足人民生活需要和国际市场的需要。在未来5到10年，在国际家具产业转移的大背景下，中国家具行业将迎来第二个高速发展期。这个时期主要不是在量的扩张，而是在质的提高。',
      '国内国际',
      '国内办公家具',
      '     加入WTO以来，中国本土家具开始注重办公家具部分的设计研发和市场的开发，专业办公家具企业陆续出现，并且快速成长，并且更适合中国人的传统理念。高质低价，经久耐用。但是因为历史问题初期缺乏过对办公环境，员工隐私，人机工学等方面的了解，经过不断的学习进步，逐步更上了国际步伐。',
      '国际办公家具',
      '外资品牌在家具行业中更注重办公环境的整合。自由，隐私，功能，简便之间的平衡一直是国际办公环境中追求的理念。最早进入中国的国际品牌家具企业在开始式办公环境，多功能办公家具，人体工学座椅等方面都有独到之处。',
    ],
    pictures: [
      `${ES}插画@3x.png`,
      ...times(2, `${ES}连接柱.png`),
      `${ES}左1.png`,
      `${ES}右1.png`,
      ...times(2, `${ES}组 1@3x.png`),
    ],
  },
  {
    path: 'service/office-decoration',
    screen: 'OfficeDecorationView',
    texts: [
      '办 公 装 修',
      '简 介',
      '      指针对办公室文化，办公室性质来装修设计适合自己的办公室。主要包括办公用房的规划、装修、室内色彩及灯光音响的设计、办公用品及装饰品的配备和摆设等内容。办公室装修需要考虑多方面的问题，涉及科学、技术、人文、艺术等诸多因素。',
      '风 格',
      '稳重正统',
      '可以让合作者建立信心。造型保守，选材考究，色彩稳重，方方正正，强调气质高贵。',
      '新潮热烈',
      '使用几何图案作为设计元素，使用新式装修材料，明亮度对比强烈。适用于新兴的电脑资讯业、媒体行业。',
      '时尚前卫',
      '大量运用线条，造型流畅，用植物装饰各个角落，通过光和影的应用，在较小的空间内制造变化。',
      '艺术展示',
      '适合工艺品、艺术等行业。崇尚自然，造型简洁，用料简单，强调原创的特征，尽量不重复，在造型上具有唯一性。',
      '简约低调',
      '简单进行装修和装饰，强调实用性。一般适用于小型办公室和办事处。',
      '工业风格',
      '工业美学以黑白为主要颜色，以铁、裸屋顶、水泥墙、复古以及做旧元素等为主要特征，一般用于个性装修的房子。',
    ],
    pictures: [
      `${ES}-s-背景圆.png`,
      `${ES}办公桌@3x.png`,
      `${ES}装修人@2x.png`,
      ...times(2, `${ES}简介1@2x.png`),
    ],
  },
  {
    path: 'service/loan/finance-and-tax',
    screen: 'EnterpriseFinanceAndTaxView',
    texts: [
      '企 业',
      '财 税 贷',
      '关于我们',
      '     随着市场经济的不断发展，民营经济的不断壮大，企业的融资需求越来越大，然而向银行等金融机构融资手续复杂，融资困难，融资难问题一直比较突出，企业普遍缺乏流动资金，于是不上企业选择了向关联企业借贷，来满足企业的融资需求，在这一定程度上解决的企业资金紧张情况。',
      '     企业税贷是由国家推行银行实行的扶持中小微企业的金融产品，税贷的产品设计出发点是为了解决企业短期周转困难、作为临时周转备用金来使用。税贷利息低，额度高，年限一般在一到三年，成为很多中小企业融资的选择。',
    ],
    pictures: [`${LA}背景@3x.png`, `${LA}房子@3x.png`, `${LA}关于我们@3x.png`],
  },
  {
    path: 'service/loan/enterprise-mortgage',
    screen: 'EnterpriseMortgageView',
    texts: [
      ...['企', '业', '融', '融资', '抵', '押', '小', '知', '识'],
      '企业在申请抵押融资或是质押融资的时候，由于提供银行认证的抵押物，为了给出一个合理的授信额度，银行通常会委托专业的第三方评估公司对抵押物或是质押进行评估，在评估过程中就会产生一笔评估费，该笔费用将有借款人承担。',
      '担保评估',
      '如符合银行初步的企业融资条件，便会通知借款人到银行签署合同，其中报过了借款合同与担保合同两项。在签署合同之前，借款人一定要仔细阅读每条合同款项，确定融资的额度、利率、期限、法律归属以及相关的事项。',
      '借款合同',
      '公证制度是我国司法制度的重要组成部分，如果企业选择房产抵押融资，在没有公证书的情况下，银行是不予办理的。融资公证的主要作用就是为了证明合同的公平与公证，约束借款人和银行之间的权利和义务。',
      '融资公证',
      '在办妥一切手续以后，银行将会把融资金额如数的打入到借款人的专利账户上，借款人只需要核查便可。许多借款人都认为，既然已经拿到了融资，就相当于完成了融资，实际上，在借款人未全部还清借款之前，按照合同的相关规定，融资的过程都始终没有结束。',
      '按时还款',
    ],
    pictures: [`${LA}背景.png`, `${LA}图.png`, `${LA}图层.png`, ...times(4, `${LA}矩形.png`)],
  },
  {
    path: 'service/loan/personal-credit',
    screen: 'LoanPersonalCreditView',
    texts: [
      '个人融资简介',
      ...['1', '金融行业的生态与结构', '2', '投资分析的思维框架'],
      ...['3', '投资分析的方式与应用', '4', '借款人担保'],
      '适合人群',
      ...['1', '继续大额资金者', '2', '自由职业者'],
      '个人融资咨询',
      '助力解决资金困扰',
    ],
    pictures: [`${LA}人物插画.png`, `${LA}草.png`],
  },
  {
    path: 'service/loan/personal-mortgage',
    screen: 'LoanPersonalMortgageView',
    texts: [
      '个人融资',
      '抵押',
      '合理 合法 让你放心融资',
      '提醒大家',
      '融资时要注意',
      '可抵押财产',
      '1、房屋以及其他一些土地上所附着的物品',
      '2、用于建设使用的土地使用权',
      '3、通过招标、拍卖、协商等不同形式获得的土地承包及经营权',
      '4、用于生产的机械设备、原材料、半成品和成品',
      '5、正处于建设中还未完成的建筑物、船舶',
      '6、汽车或其他一些交通运输工具',
      '7、法律上没有明确规定不准抵押的一些其他财产',
      '不可抵押财产',
      '1、土地的所有权，我们所拥有的只是土地的使用权',
      '2、一些归属于集体所有的土地的使用权，比如耕地、宅基地等等。不过一些法律规定可以用于抵押的要排除在外',
      '3、一些以公益为目的的设施，比如学校、医院等所使用的设施不能用于抵押',
      '4、所有权或使用权不明确以及还尚有争议存在的财产',
      '5、法律明确规定不能用于抵押的一些财产',
    ],
    pictures: [
      `${LA}BJ.png`,
      `${LA}个人贷款抵押.png`,
      `${LA}插画.png`,
      `${LA}内容卡片.png`,
      `${LA}RW.png`,
      `${LA}右@3x.png`,
    ],
  },
];

const PICTURE = '[data-testid^="images/"]';

async function open(page: Page, path: string, screen: string) {
  await page.goto(`${WEB_URL}/${path}`);
  await page.getByTestId(screen).getByTestId('page-backdrop').waitFor();
}

/** The content's texts and pictures in document order, and the pictures not (yet) loaded. */
function readContent(page: Page, screen: string) {
  return page
    .getByTestId(screen)
    .getByTestId('page-backdrop')
    .evaluate((backdrop, selector) => {
      // Each element's own text, in document order (no inner named functions: the page gets
      // this code as it stands).
      const texts: string[] = [];
      const elements = document.createTreeWalker(backdrop, NodeFilter.SHOW_ELEMENT);
      for (let el: Node | null = backdrop; el; el = elements.nextNode()) {
        let own = '';
        el.childNodes.forEach((n) => {
          if (n.nodeType === Node.TEXT_NODE) own += n.nodeValue ?? '';
        });
        if (own !== '') texts.push(own);
      }
      // The backdrop's own picture stands in a ground directly in it.
      const pictures = Array.from(backdrop.querySelectorAll(selector)).filter((el) => {
        const ground = el.parentElement;
        return !(
          ground?.getAttribute('data-testid') === 'ground' && ground.parentElement === backdrop
        );
      });
      const unloaded = pictures
        .filter((el) => {
          const images = Array.from(el.querySelectorAll('img'));
          return images.length === 0 || images.some((i) => !i.complete || i.naturalWidth === 0);
        })
        .map((el) => el.getAttribute('data-testid'));
      return {
        texts,
        pictures: pictures.map((el) => el.getAttribute('data-testid') ?? ''),
        unloaded,
      };
    }, PICTURE);
}

async function allLoaded(page: Page, screen: string) {
  const end = Date.now() + 10000;
  for (;;) {
    const content = await readContent(page, screen);
    if (content.unloaded.length === 0) return content;
    if (Date.now() > end) assert.fail(`${screen}: not loaded: ${content.unloaded.join(', ')}`);
    await page.waitForTimeout(100);
  }
}

/** Screenshots from the top to the end of the scroll view, or of the one screen. */
async function shootThrough(page: Page, screen: string) {
  const scroll = page.getByTestId(screen).getByTestId('service-page-scroll');
  if ((await scroll.count()) === 0) return shot(page, `service2_${screen}`);
  for (let i = 0; ; i++) {
    await shot(page, `service2_${screen}_${i}`);
    const atEnd = await scroll.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollTop = before + el.clientHeight - 100;
      return el.scrollTop === before;
    });
    if (atEnd) break;
    await page.waitForTimeout(150);
  }
}

test('each page shows its texts in order and every picture loads', async () => {
  const page = await ctx().newPage();
  for (const p of PAGES) {
    await open(page, p.path, p.screen);
    const content = await allLoaded(page, p.screen);
    assert.deepEqual(content.texts, p.texts, p.screen);
    assert.deepEqual(content.pictures, p.pictures, p.screen);
    await shootThrough(page, p.screen);
  }
});

type Box = { x: number; y: number; width: number; height: number };

async function boxesOf(page: Page, screen: string, testId: string): Promise<Box[]> {
  const all = page.getByTestId(screen).getByTestId(testId);
  const out: Box[] = [];
  for (let i = 0; i < (await all.count()); i++) {
    const b = await all.nth(i).boundingBox();
    assert.ok(b, testId);
    out.push(b);
  }
  return out;
}

/** Boxes grouped into rows by their top, top to bottom, each row left to right. */
function rows(boxes: Box[]): Box[][] {
  const byTop = new Map<number, Box[]>();
  for (const b of boxes) {
    const top = Math.round(b.y);
    byTop.set(top, [...(byTop.get(top) ?? []), b]);
  }
  return [...byTop.entries()].sort(([a], [b]) => a - b).map(([, r]) => r.sort((a, b) => a.x - b.x));
}

const near = (a: number, b: number, what: string) =>
  assert.ok(Math.abs(a - b) <= 1, `${what}: ${a} is not ${b}`);

// A row of copies of one picture, centred on the screen, the outer two at its ends, equal gaps.
function assertSpread(row: Box[], width: number, screenWidth: number, what: string) {
  near(row[0].x, (screenWidth - width) / 2, `${what}: left end`);
  const last = row[row.length - 1];
  near(last.x + last.width, (screenWidth + width) / 2, `${what}: right end`);
  const gaps = row.slice(1).map((b, i) => b.x - (row[i].x + row[i].width));
  for (const g of gaps) near(g, gaps[0], `${what}: gaps`);
}

for (const width of [390, 320]) {
  test(`ornament rows and the half-width pictures follow a ${width}-wide window`, async () => {
    const page = await ctx().newPage();
    await page.setViewportSize({ width, height: 844 });

    // Each row: its page, its picture, its width, how many copies (one row each).
    const ornaments: [path: string, screen: string, picture: string, width: number, n: number[]][] =
      [
        ['service/it-service', 'EnterpriseITServiceView', `${ES}组 6.png`, width - 150, [2]],
        ['service/network-cable', 'NetworkCableFFCView', `${ES}组 6.png`, width - 140, [2]],
        ['service/office-furniture', 'OfficeFurnitureView', `${ES}连接柱.png`, width - 150, [2]],
        [
          'service/office-computer',
          'OfficeComputerRentAndSaleView',
          `${ES}圆角矩形.png`,
          width - 150,
          [12, 12],
        ],
      ];
    for (const [path, screen, picture, rowWidth, counts] of ornaments) {
      await open(page, path, screen);
      const found = rows(await boxesOf(page, screen, picture));
      assert.deepEqual(
        found.map((r) => r.length),
        counts,
        screen,
      );
      for (const r of found) assertSpread(r, rowWidth, width, screen);
    }

    // The computer's box starts at the left edge and leaves 63 free at the right.
    const [computer] = await boxesOf(page, 'OfficeComputerRentAndSaleView', `${ES}图.png`);
    near(computer.x, 0, 'computer box');
    near(computer.width, width - 63, 'computer box');

    // The cabling band's small decorations: two at the left, two at the right.
    await open(page, 'service/network-cable', 'NetworkCableFFCView');
    for (const [name, left] of [
      ['组 45@2x.png', true],
      ['圆点@2x.png', true],
      ['大点@2x.png', false],
      ['小点@2x.png', false],
    ] as const) {
      const [b] = await boxesOf(page, 'NetworkCableFFCView', `${ES}${name}`);
      assert.equal(b.x + b.width / 2 < width / 2, left, name);
    }

    // Full-width pictures span the window and keep their proportions (750 by 400).
    await open(page, 'service/it-service', 'EnterpriseITServiceView');
    const [plug] = await boxesOf(page, 'EnterpriseITServiceView', `${ES}接口.png`);
    near(plug.width, width, 'full-width picture');
    near(plug.height, (width * 400) / 750, 'full-width picture');

    // The six chips spread over the whole row, in their order.
    await open(page, 'service/copy-print', 'CopyPrintRentSellView');
    const chips = rows(await boxesOf(page, 'CopyPrintRentSellView', 'feature-chip'));
    assert.deepEqual(
      chips.map((r) => r.length),
      [3, 3],
    );
    for (const r of chips) assertSpread(r, width - 80, width, 'chips');
    const chipTexts = await page
      .getByTestId('CopyPrintRentSellView')
      .getByTestId('feature-chip')
      .allTextContents();
    assert.deepEqual(chipTexts, [
      '快捷方便',
      '超高时效',
      '高端配件',
      '保密性强',
      '优质耗材',
      '节省费用',
    ]);

    // The worker stands at the left edge, at most half the width, centred in the 250 band.
    await open(page, 'service/office-decoration', 'OfficeDecorationView');
    const [worker] = await boxesOf(page, 'OfficeDecorationView', `${ES}装修人@2x.png`);
    near(worker.x, 0, 'worker');
    assert.ok(worker.width <= width / 2 + 0.5, 'worker width');
    near(worker.y + worker.height / 2, 125, 'worker centre');
  });
}

test('the fit-out timeline: six lines, the fifth shorter', async () => {
  const page = await ctx().newPage();
  await open(page, 'service/office-decoration', 'OfficeDecorationView');
  const lines = await boxesOf(page, 'OfficeDecorationView', 'timeline-line');
  assert.deepEqual(
    lines.map((b) => Math.round(b.height)),
    [100, 100, 100, 100, 70, 100],
  );
});

test('the mortgage banner sags towards its fifth cell', async () => {
  const page = await ctx().newPage();
  await open(page, 'service/loan/enterprise-mortgage', 'EnterpriseMortgageView');
  const cells = page.getByTestId('EnterpriseMortgageView').getByTestId('sagging-cell');
  assert.equal(await cells.count(), 9);
  assert.equal(await cells.nth(3).textContent(), '融资');
  const centres: number[] = [];
  for (let i = 0; i < 9; i++) {
    const b = await cells.nth(i).getByText(/./).boundingBox();
    assert.ok(b);
    centres.push(b.y + b.height / 2);
  }
  // The fourth cell's two characters stand one above the other.
  const [fourth] = await cells.nth(3).getByText(/./).all();
  const box = await fourth.boundingBox();
  assert.ok(box && box.height > 30, 'two lines in the fourth cell');
  for (let i = 0; i < 9; i++) {
    if (i !== 4) assert.ok(centres[4] > centres[i], `cell 5 lower than cell ${i + 1}`);
    if (i !== 0 && i !== 8) assert.ok(centres[0] < centres[i], `cell 1 higher than ${i + 1}`);
  }
  near(centres[0], centres[8], 'first and ninth');
  near(centres[1], centres[7], 'second and eighth');
  near(centres[2], centres[6], 'third and seventh');
});

test('the financing text card is H − 340 high whatever the window, and nothing scrolls', async () => {
  const page = await ctx().newPage();
  for (const height of [844, 560]) {
    await page.setViewportSize({ width: 390, height });
    await open(page, 'service/loan/finance-and-tax', 'EnterpriseFinanceAndTaxView');
    const [card] = await boxesOf(page, 'EnterpriseFinanceAndTaxView', 'finance-text-card');
    near(card.y, 330, 'card top');
    near(card.height, height - 340, 'card height');
    const scrolled = await page.evaluate(() => {
      window.scrollTo(0, 500);
      return window.scrollY;
    });
    assert.equal(scrolled, 0);
    if (height < 844) await shot(page, 'service2_EnterpriseFinanceAndTaxView_short');
  }
});

// Sample public records for the record search, made the same way at every start: patents,
// trademarks and enterprises in Chinese, for fictional applicants and companies.
//
// Keywords worth knowing (each list also answers the empty keyword with everything):
// - patents: "智能" 130 results (six full pages and one of 10), "石墨烯" exactly 19, "量子纠缠"
//   none, "R&D #2 + 测试" one (its claims come wrapped in scripts and event handlers); "样例"
//   finds the records whose fields are empty, missing, of another type, or whose picture is
//   missing or cannot be loaded. Their documents (data/documents.ts) are odd too: a PDF that is
//   a 404 or an HTML page, no documents at all, claims that are a 404, PDF names that must not
//   be taken as they are.
// - trademarks: "云" 90, "星河" exactly 19, "无此商标" none, "K+ & #潮" one, "样例" as above.
// - enterprises: "科技" 100 (five full pages, then an empty one), "蓝湾" exactly 19, "无此企业"
//   none, "样例" as above.

import { DICTIONARIES } from './dicts';

export type Json = Record<string, unknown>;

export interface PatentRow {
  record: Json;
  typeKey: string;
  statusKey: string;
  pubDate: string;
}

export interface TrademarkRow {
  record: Json;
  classKey: string;
  statusKey: string;
}

export interface QueryData {
  patents: PatentRow[];
  trademarks: TrademarkRow[];
  enterprises: Json[];
  /** The detail record of a trademark by "regNo" and "intCls". */
  trademarkDetail(regNo: string, intCls: string): Json | null;
  /** The detail record of an enterprise by its name. */
  enterpriseDetail(name: string): Json | null;
}

export const PAGE_SIZE = 20;
export const SAMPLE_WORD = '样例';

// A small fixed-seed generator, so that every start makes the same records.
export function generator(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (n: number) => Math.floor(next() * n),
    pick: <T>(xs: readonly T[]) => xs[Math.floor(next() * xs.length)],
    digits: (n: number) => Array.from({ length: n }, () => Math.floor(next() * 10)).join(''),
  };
}

function shuffle<T>(xs: T[], seed: number): T[] {
  const g = generator(seed);
  for (let i = xs.length - 1; i > 0; i--) {
    const j = g.int(i + 1);
    [xs[i], xs[j]] = [xs[j], xs[i]];
  }
  return xs;
}

const two = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
const DAY = 86_400_000;

const COMPANIES = [
  '杭州云帆信息技术有限公司',
  '苏州恒信精密制造有限公司',
  '南京青禾新材料股份有限公司',
  '宁波海曙机电设备有限公司',
  '合肥明远电子科技有限公司',
  '无锡锦程环保工程有限公司',
  '温州东瓯电气有限公司',
  '嘉兴禾丰农业发展有限公司',
  '绍兴越韵纺织有限公司',
  '常州天宁医疗器械有限公司',
];
const PEOPLE = ['陈立新', '周文静', '吴海涛', '郑晓燕', '孙建国', '林书豪', '何佳怡', '高志远'];
const AGENTS = [
  '杭州求是专利事务所有限公司',
  '南京经纬专利商标代理有限公司',
  '苏州创元专利商标事务所有限公司',
  '上海申汇专利代理有限公司',
];
const CITIES = [
  ['浙江省', '杭州市', '西湖区'],
  ['江苏省', '苏州市', '工业园区'],
  ['江苏省', '南京市', '鼓楼区'],
  ['浙江省', '宁波市', '鄞州区'],
  ['安徽省', '合肥市', '蜀山区'],
] as const;
const ROADS = ['文三路', '星湖街', '中山北路', '天童南路', '望江西路', '学院路'];
const CATEGORIES = ['G06F 16/33', 'H01M 10/0525', 'A01G 25/16', 'B65G 1/137', 'F24F 11/64'];

// ---- patents ----

const SMART_BASE = ['基于物联网', '基于机器视觉', '用于温室', '用于仓储', '用于家居', '用于电网'];
const SMART_DEVICE = [
  '的智能灌溉控制系统',
  '的智能巡检机器人',
  '的智能照明装置',
  '的智能门锁',
  '的智能分拣设备',
];
const GRAPHENE = [
  '一种石墨烯导热膜的制备方法',
  '一种石墨烯改性锂电池负极材料',
  '一种含石墨烯的防腐涂料',
  '一种石墨烯加热片及其制造方法',
];
const OTHER_A = ['一种', '一种新型', '一种便携式', '一种可折叠', '一种高效', '一种节能'];
const OTHER_B = ['光伏', '锂电池', '污水', '混凝土', '轴承', '食品', '纺织', '医用'];
const OTHER_C = ['清洗装置', '检测方法', '加工设备', '冷却结构', '包装机', '固定支架', '回收系统'];

function patentTitle(kind: 'smart' | 'graphene' | 'other', n: number): string {
  if (kind === 'smart')
    return `一种${SMART_BASE[n % SMART_BASE.length]}${SMART_DEVICE[Math.floor(n / SMART_BASE.length) % SMART_DEVICE.length]}`;
  if (kind === 'graphene') return GRAPHENE[n % GRAPHENE.length];
  return `${OTHER_A[n % OTHER_A.length]}${OTHER_B[Math.floor(n / 3) % OTHER_B.length]}${OTHER_C[Math.floor(n / 7) % OTHER_C.length]}`;
}

const PATENT_TYPES = DICTIONARIES.patentType;
const PATENT_STATUSES = DICTIONARIES.patentStatus;
const GRANT_SUFFIX: Record<string, string> = { '1': 'B', '2': 'U', '3': 'S' };

type Url = (name: string) => string;

function makePatent(i: number, title: string, fileUrl: Url, docUrl: Url): PatentRow {
  const g = generator(1000 + i);
  const type = PATENT_TYPES[i % PATENT_TYPES.length];
  const status = PATENT_STATUSES[(i + Math.floor(i / 3)) % PATENT_STATUSES.length];
  const applied = new Date(Date.UTC(2015, 0, 1) + g.int(8 * 365) * DAY);
  const year = applied.getUTCFullYear();
  const published = new Date(applied.getTime() + (90 + g.int(200)) * DAY);
  const granted = new Date(applied.getTime() + (300 + g.int(500)) * DAY);
  const pending = status.dictKey === '20';
  const digits = g.digits(7);
  const appnumber = `CN${year}${type.dictKey}${digits}.${g.int(10)}`;
  const [province, city, district] = g.pick(CITIES);
  const grantNumber = pending ? '' : `CN${g.digits(9)}${GRANT_SUFFIX[type.dictKey]}`;
  const k = i % 6;
  const record: Json = {
    id: `P${String(i + 1).padStart(6, '0')}`,
    title,
    patentType: type.dictValue,
    imgUrl: `<img src="${fileUrl(`patent_${k}.png`)}" />`,
    appnumber,
    grantNumber,
    applicationTime: ymd(applied),
    grantDate: pending ? '' : ymd(granted),
    patentStatus: status.dictValue,
    applicantName: g.pick(COMPANIES),
    agent: g.pick(AGENTS),
    patentNum: `ZL${year}${type.dictKey}${digits}.${g.int(10)}`,
    mainCatNum: g.pick(CATEGORIES),
    postCode: `${310000 + g.int(9000)}`,
    pdfPath: docUrl(`patent_${i % 3}.pdf`),
    applicationPublishTime: ymd(published),
    pubDate: pending ? ymd(published) : ymd(granted),
    address: `${province}${city}${district}${g.pick(ROADS)}${1 + g.int(300)}号`,
    lawStatus: [
      { date: ymd(applied), status: '实质审查的生效', detail: '实质审查的生效' },
      ...(pending ? [] : [{ date: ymd(granted), status: '授权', detail: '授权' }]),
    ],
    priorityInfo:
      i % 5 === 0
        ? [{ priorityNumber: `CN${year - 1}${g.digits(8)}`, priorityDate: ymd(applied) }]
        : '',
    claimsPath: docUrl(`patent_claims_${i % 3}.html`),
    instrPath: docUrl(`patent_instr_${i % 3}.html`),
  };
  return {
    record,
    typeKey: type.dictKey,
    statusKey: status.dictKey,
    pubDate: record.pubDate as string,
  };
}

// Records that show every fallback of the patent card.
function patentSamples(base: (k: number) => PatentRow, fileUrl: Url, docUrl: Url) {
  const agent = `${SAMPLE_WORD}知识产权代理有限公司`;
  const edits: ((r: Json) => void)[] = [
    // Empty title, grant number and grant date; the PDF is not there.
    (r) =>
      Object.assign(r, {
        title: '',
        grantNumber: '',
        grantDate: '',
        pdfPath: docUrl('missing.pdf'),
      }),
    // No picture; the PDF address answers with an HTML page.
    (r) =>
      Object.assign(r, {
        title: `${SAMPLE_WORD}：无图片的散热器`,
        imgUrl: '',
        pdfPath: docUrl('not_a_pdf.pdf'),
      }),
    // A picture that is not there; no documents at all, and the detail's other values empty.
    (r) =>
      Object.assign(r, {
        title: `${SAMPLE_WORD}：图片打不开的水泵`,
        imgUrl: `<img src="${fileUrl('missing_patent.png')}" />`,
        applicationTime: '',
        patentNum: '',
        mainCatNum: '',
        postCode: '',
        applicationPublishTime: '',
        pubDate: '',
        address: '',
        lawStatus: [],
        pdfPath: '',
        claimsPath: '',
        instrPath: '',
      }),
    // A picture text without an address; claims that are not there; a PDF named like the
    // app's own files.
    (r) =>
      Object.assign(r, {
        title: `${SAMPLE_WORD}：图片无地址的阀门`,
        imgUrl: '暂无图片',
        claimsPath: docUrl('missing_claims.html'),
        pdfPath: docUrl('cache_user_info.json'),
      }),
    // Fields missing, the two tables' lists too.
    (r) => {
      r.title = `${SAMPLE_WORD}：缺少字段的传感器`;
      delete r.applicantName;
      delete r.patentStatus;
      delete r.imgUrl;
      delete r.lawStatus;
      delete r.priorityInfo;
    },
    // Fields of another type.
    (r) =>
      Object.assign(r, {
        title: `${SAMPLE_WORD}：字段类型不同的电机`,
        patentType: 1,
        applicationTime: 20200105,
        grantNumber: null,
        imgUrl: 42,
        patentStatus: { label: '有效' },
        lawStatus: [{ date: 20200105, status: '', detail: null }, '公告'],
        priorityInfo: 7,
      }),
    // A very long title and applicant; two priority claims.
    (r) =>
      Object.assign(r, {
        title: `${SAMPLE_WORD}：一种适用于多种复杂工况并可远程监测运行状态的大功率永磁同步电机冷却系统及其控制方法`,
        applicantName: '浙江省某某某某某某某某某某智能装备制造集团股份有限公司第一分公司',
        priorityInfo: [
          { priorityNumber: 'US62/123456', priorityDate: '2018-03-01' },
          { priorityNumber: '', priorityDate: '' },
        ],
      }),
    // Mixed Latin and Chinese, in the PDF's name too.
    (r) =>
      Object.assign(r, {
        title: `${SAMPLE_WORD}：USB Type-C 快充接口`,
        pdfPath: docUrl('USB Type-C 说明书.pdf'),
      }),
  ];
  return edits.map((edit, k) => {
    const row = base(k);
    row.record.agent = agent;
    edit(row.record);
    return row;
  });
}

function buildPatents(fileUrl: Url, docUrl: Url): PatentRow[] {
  const TOTAL = 520;
  const SAMPLE_AT = [1, 4, 8, 13, 19, 26, 34, 43];
  const SPECIAL_AT = 60;
  const kinds: { kind: 'smart' | 'graphene' | 'other'; n: number }[] = [];
  for (let n = 0; n < 130; n++) kinds.push({ kind: 'smart', n });
  for (let n = 0; n < 19; n++) kinds.push({ kind: 'graphene', n });
  const others = TOTAL - 130 - 19 - SAMPLE_AT.length - 1;
  for (let n = 0; n < others; n++) kinds.push({ kind: 'other', n });
  shuffle(kinds, 7);

  const rows: PatentRow[] = [];
  let i = 0;
  const samples = patentSamples(
    (k) => makePatent(SAMPLE_AT[k], '', fileUrl, docUrl),
    fileUrl,
    docUrl,
  );
  for (let at = 0; at < TOTAL; at++) {
    const sample = SAMPLE_AT.indexOf(at);
    if (sample >= 0) rows.push(samples[sample]);
    else if (at === SPECIAL_AT) {
      const row = makePatent(at, 'R&D #2 + 测试 接口装置', fileUrl, docUrl);
      row.record.claimsPath = docUrl('claims_with_script.html');
      rows.push(row);
    } else {
      const { kind, n } = kinds[i++];
      rows.push(makePatent(at, patentTitle(kind, n), fileUrl, docUrl));
    }
  }
  return rows;
}

// ---- trademarks ----

const CLOUD = ['云朵', '云帆', '云栖', '白云间', '云上', '青云', '云途', '彩云', '云裳'];
const GALAXY = ['星河', '星河湾', '星河之旅', '星河湾畔', '星河印象'];
const OTHER_TM = ['禾丰', '锦程', '东瓯', '越韵', '明远', '海曙', '天宁', '青禾', '恒信', '橙意'];
const OTHER_TM_SUFFIX = ['', '优选', '工坊', '时光', '小厨', 'SMART', '家'];

const TM_CLASSES = DICTIONARIES.trademarkStyle;
const TM_STATUSES = DICTIONARIES.trademarkStatus;
const TM_APPLICANTS = [
  '杭州禾木贸易有限公司',
  '苏州锦绣服饰有限公司',
  '南京味道餐饮管理有限公司',
  '宁波海蓝文化传播有限公司',
  '合肥启明教育科技有限公司',
  '陈立新',
  '周文静',
];

function makeTrademark(i: number, tmName: string, fileUrl: (name: string) => string): TrademarkRow {
  const g = generator(5000 + i);
  const cls = TM_CLASSES[i % TM_CLASSES.length];
  const status = TM_STATUSES[(i + Math.floor(i / 4)) % TM_STATUSES.length];
  const applied = Date.UTC(2012, 0, 1) + g.int(10 * 365) * DAY + g.int(24) * 3600_000;
  const record: Json = {
    id: `T${String(i + 1).padStart(6, '0')}`,
    tmName,
    tmPic: fileUrl(`trademark_${i % 6}.png`),
    regNo: String(10_000_000 + ((i * 7919 + 12_345) % 89_999_999)),
    intCls: cls.dictKey,
    appDate: String(applied),
    status: status.dictValue,
    applicantCn: g.pick(TM_APPLICANTS),
  };
  return { record, classKey: cls.dictKey, statusKey: status.dictKey };
}

function buildTrademarks(fileUrl: (name: string) => string): TrademarkRow[] {
  const names: string[] = [];
  for (let n = 0; n < 90; n++)
    names.push(
      `${CLOUD[n % CLOUD.length]}${OTHER_TM_SUFFIX[Math.floor(n / CLOUD.length) % OTHER_TM_SUFFIX.length]}`,
    );
  for (let n = 0; n < 19; n++) names.push(GALAXY[n % GALAXY.length]);
  for (let n = 0; n < 140; n++)
    names.push(
      `${OTHER_TM[n % OTHER_TM.length]}${OTHER_TM_SUFFIX[Math.floor(n / OTHER_TM.length) % OTHER_TM_SUFFIX.length]}`,
    );
  shuffle(names, 11);
  names.splice(30, 0, 'K+ & #潮 Tee');

  const rows = names.map((name, i) => makeTrademark(i, name, fileUrl));
  const applicant = `${SAMPLE_WORD}商贸有限公司`;
  const samples: ((r: Json) => void)[] = [
    (r) => Object.assign(r, { tmName: '' }),
    (r) => Object.assign(r, { tmName: `${SAMPLE_WORD}无图`, tmPic: '' }),
    (r) =>
      Object.assign(r, { tmName: `${SAMPLE_WORD}坏图`, tmPic: fileUrl('missing_trademark.png') }),
    // 16:00 UTC: the next day in China.
    (r) =>
      Object.assign(r, { tmName: `${SAMPLE_WORD}跨日`, appDate: String(Date.UTC(2020, 2, 4, 16)) }),
    (r) => Object.assign(r, { tmName: `${SAMPLE_WORD}无日期`, appDate: '' }),
    (r) => Object.assign(r, { tmName: `${SAMPLE_WORD}坏日期`, appDate: '2020年3月', intCls: 35 }),
    (r) => {
      r.tmName = `${SAMPLE_WORD}缺字段`;
      delete r.status;
      delete r.tmPic;
      delete r.appDate;
    },
  ];
  const SAMPLE_AT = [2, 5, 9, 12, 16, 23, 35];
  samples.forEach((edit, k) => {
    const row = makeTrademark(20_000 + k, '', fileUrl);
    row.record.applicantCn = applicant;
    edit(row.record);
    rows.splice(SAMPLE_AT[k], 0, row);
  });
  return rows;
}

function trademarkDetailOf(row: TrademarkRow): Json {
  const detail = fullTrademarkDetail(row);
  const name = String(row.record.tmName ?? '');
  const result = detail.result as Json;
  const d = result.detail as Json;
  // The samples' details show the detail screen's fallbacks.
  if (name.endsWith('缺字段')) {
    for (const k of ['tmName', 'statusStr', 'updateTime', 'source', 'regIssue', 'regDate'])
      delete d[k];
    delete d.applicantCn;
    delete d.clsDesc1;
    delete d.privateDateStart;
    delete result.flowStep;
    result.goodsList = [];
  } else if (name.endsWith('无图')) {
    Object.assign(d, { applicantCn: '', addressCn: '', agent: '' });
    result.goodsList = [...(result.goodsList as Json[]), { title: '广告宣传', code: 35 }];
  }
  return detail;
}

function fullTrademarkDetail(row: TrademarkRow): Json {
  const r = row.record;
  const g = generator(9000 + Number(String(r.regNo).slice(-4)));
  const applied = Number(r.appDate) || Date.UTC(2018, 4, 1);
  const announced = applied + 270 * DAY;
  const registered = announced + 90 * DAY;
  const cls = TM_CLASSES.find((c) => c.dictKey === String(r.intCls));
  return {
    result: {
      detail: {
        tmName: r.tmName ?? '',
        statusStr: r.status ?? '',
        tmPic: r.tmPic ?? '',
        appDate: applied,
        regNo: r.regNo,
        clsStr: cls ? cls.dictValue : String(r.intCls),
        agent: g.pick(AGENTS),
        updateTime: registered + 30 * DAY,
        source: '商标局',
        announcemenIssue: String(1500 + g.int(400)),
        announcementDate: announced,
        regIssue: String(1500 + g.int(400)),
        regDate: registered,
        privateDateStart: ymd(new Date(registered)),
        privateDateEnd: registered + 10 * 365 * DAY,
        applicantCn: r.applicantCn ?? '',
        addressCn: `${g.pick(CITIES).join('')}${g.pick(ROADS)}${1 + g.int(200)}号`,
        clsDesc1: `<p>${cls ? cls.dictValue : '未知类别'}：本类主要包括相关商品及服务。</p>`,
        clsDesc2: ['包括相关商品的零售与批发服务', '包括相关商品的设计与研发'],
      },
      flowStep: '注册公告',
      flowList: [
        { categoryStr: '商标注册申请', flowDate: applied },
        { categoryStr: '初审公告', flowDate: announced },
        { categoryStr: '注册公告', flowDate: registered },
      ],
      goodsList: [
        { title: '计算机软件', code: '090652' },
        { title: '手机应用软件', code: '' },
        { title: '电子出版物', code: 'null' },
      ],
    },
  };
}

// ---- enterprises ----

const ENT_CITIES = ['杭州', '苏州', '南京', '宁波', '合肥', '无锡', '温州', '嘉兴'];
const ENT_BRANDS = ['云帆', '恒信', '青禾', '明远', '锦程', '东瓯', '禾丰', '越韵', '天宁', '海曙'];
const TECH_TRADES = ['信息科技', '网络科技', '生物科技', '智能科技', '电子科技'];
const OTHER_TRADES = ['贸易', '餐饮管理', '建筑工程', '物流', '文化传媒', '财税咨询', '服装'];
const REG_STATUSES = ['存续', '在业', '注销', '吊销'];

function creditCode(g: ReturnType<typeof generator>): string {
  const chars = '0123456789ABCDEFGHJKLMNPQRTUWXY';
  let s = '91';
  for (let i = 0; i < 16; i++) s += chars[g.int(chars.length)];
  return s;
}

function makeEnterprise(i: number, name: string): Json {
  const g = generator(7000 + i);
  const founded = Date.UTC(2000, 0, 1) + g.int(22 * 365) * DAY;
  const status = REG_STATUSES[i % 7 === 3 ? 2 : i % 11 === 5 ? 3 : i % 2];
  return {
    id: 3_000_000 + i,
    name,
    regStatus: status,
    legalPersonName: g.pick(PEOPLE),
    creditCode: creditCode(g),
    estiblishTime: `${ymd(new Date(founded))} 00:00:00`,
  };
}

function buildEnterprises(): Json[] {
  const names: string[] = [];
  const seen = new Set<string>();
  const add = (n: string) => {
    let name = n;
    for (let k = 2; seen.has(name); k++) name = n.replace('有限公司', `${k}号有限公司`);
    seen.add(name);
    names.push(name);
  };
  for (let n = 0; n < 100; n++)
    add(
      `${ENT_CITIES[n % ENT_CITIES.length]}${ENT_BRANDS[Math.floor(n / ENT_CITIES.length) % ENT_BRANDS.length]}${TECH_TRADES[n % TECH_TRADES.length]}有限公司`,
    );
  for (let n = 0; n < 19; n++)
    add(`${ENT_CITIES[n % ENT_CITIES.length]}蓝湾${OTHER_TRADES[n % OTHER_TRADES.length]}有限公司`);
  for (let n = 0; n < 100; n++)
    add(
      `${ENT_CITIES[n % ENT_CITIES.length]}${ENT_BRANDS[(n * 3) % ENT_BRANDS.length]}${OTHER_TRADES[Math.floor(n / ENT_CITIES.length) % OTHER_TRADES.length]}有限公司`,
    );
  shuffle(names, 13);
  const rows = names.map((name, i) => makeEnterprise(i, name));
  const samples: ((r: Json) => void)[] = [
    (r) => Object.assign(r, { name: '', legalPersonName: SAMPLE_WORD }),
    (r) =>
      Object.assign(r, {
        name: `${SAMPLE_WORD}空字段商行`,
        regStatus: '',
        legalPersonName: '',
        creditCode: '',
      }),
    (r) =>
      Object.assign(r, { name: `${SAMPLE_WORD}只有日期的工作室`, estiblishTime: '2016-05-01' }),
    (r) => {
      r.name = `${SAMPLE_WORD}缺字段的合作社`;
      delete r.regStatus;
      delete r.estiblishTime;
    },
    (r) =>
      Object.assign(r, {
        name: `${SAMPLE_WORD}字段类型不同的公司`,
        creditCode: 91330100,
        estiblishTime: 1462060800000,
      }),
    (r) =>
      Object.assign(r, {
        name: `${SAMPLE_WORD}：浙江省某某某某某某某某某某某某某某智能装备制造集团股份有限公司`,
      }),
  ];
  const SAMPLE_AT = [1, 4, 7, 11, 15, 22];
  samples.forEach((edit, k) => {
    const row = makeEnterprise(20_000 + k, '');
    row.legalPersonName = SAMPLE_WORD;
    edit(row);
    rows.splice(SAMPLE_AT[k], 0, row);
  });
  return rows;
}

function enterpriseDetailOf(r: Json): Json {
  const detail = fullEnterpriseDetail(r);
  const d = detail.result as Json;
  const name = String(r.name ?? '');
  // The samples' details show the detail screen's fallbacks and its star thresholds.
  if (name.includes('空字段')) {
    for (const k of [
      'legalPersonName',
      'actualCapital',
      'companyOrgType',
      'creditCode',
      'taxNumber',
      'regNumber',
      'orgNumber',
      'property3',
      'businessScope',
      'regInstitute',
    ])
      d[k] = '';
    d.percentileScore = 0;
    (d.industryAll as Json).categoryBig = '';
  } else if (name.includes('缺字段')) {
    for (const k of ['tags', 'estiblishTime', 'toTime', 'type', 'legalPersonName', 'property3'])
      delete d[k];
    for (const k of ['historyNames', 'industry', 'approvedTime', 'regLocation', 'industryAll'])
      delete d[k];
    d.percentileScore = 10_000;
  } else if (name.includes('只有日期')) {
    Object.assign(d, { type: 1, percentileScore: 7000, revokeDate: d.approvedTime });
    Object.assign(d, { revokeReason: '未按规定参加年检' });
    delete d.toTime;
  }
  return detail;
}

function fullEnterpriseDetail(r: Json): Json {
  const g = generator(11_000 + Number(r.id));
  const founded = Date.parse(String(r.estiblishTime ?? '2010-01-01').slice(0, 10)) || 0;
  const [province, city, district] = g.pick(CITIES);
  return {
    result: {
      percentileScore: 5000 + g.int(5000),
      legalPersonName: r.legalPersonName ?? '',
      type: 2,
      name: r.name,
      tags: '高新技术企业;小微企业',
      estiblishTime: founded,
      regStatus: r.regStatus ?? '',
      regCapital: `${100 + g.int(5000)}万人民币`,
      actualCapital: `${50 + g.int(1000)}万人民币`,
      companyOrgType: '有限责任公司(自然人投资或控股)',
      socialStaffNum: 5 + g.int(300),
      staffNumRange: '50-99人',
      id: r.id,
      bondNum: '',
      alias: String(r.name ?? '').slice(2, 4),
      bondName: '',
      base: province.slice(0, 1),
      usedBondName: '',
      creditCode: r.creditCode ?? '',
      taxNumber: r.creditCode ?? '',
      regNumber: `330${g.digits(12)}`,
      orgNumber: `${g.digits(8)}-${g.int(10)}`,
      property3: '',
      historyNames: '',
      industry: '科技推广和应用服务业',
      businessScope: '技术开发、技术服务、技术咨询；软件开发；信息系统集成服务。',
      toTime: founded + 30 * 365 * DAY,
      approvedTime: founded + 3 * 365 * DAY,
      regInstitute: `${city}${district}市场监督管理局`,
      regLocation: `${province}${city}${district}${g.pick(ROADS)}${1 + g.int(300)}号`,
      revokeDate: null,
      revokeReason: '',
      cancelDate: null,
      cancelReason: '',
      industryAll: {
        category: '科学研究和技术服务业',
        categoryBig: '科技推广和应用服务业',
        categoryMiddle: '技术推广服务',
        categorySmall: '其他技术推广服务',
      },
    },
  };
}

/** `fileUrl` names a picture's address, `docUrl` a document's (data/documents.ts). */
export function buildQueryData(fileUrl: Url, docUrl: Url = fileUrl): QueryData {
  const patents = buildPatents(fileUrl, docUrl);
  const trademarks = buildTrademarks(fileUrl);
  const enterprises = buildEnterprises();
  return {
    patents,
    trademarks,
    enterprises,
    trademarkDetail(regNo, intCls) {
      const row = trademarks.find(
        (t) => String(t.record.regNo) === regNo && String(t.record.intCls) === intCls,
      );
      return row ? trademarkDetailOf(row) : null;
    },
    enterpriseDetail(name) {
      const r = enterprises.find((e) => e.name === name);
      return r ? enterpriseDetailOf(r) : null;
    },
  };
}

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { standInForSuite } from '../../../../jest/standin';
import { CommonAPI } from '../../../apis/common_api';
import { DOCUMENT_STALL_MS } from '../../../apis/outside_documents';
import { Enterprise } from '../../../apis/enterprise';
import { TrademarkApi } from '../../../apis/trademark_api';
import type { JsonMap } from '../../../models/json';
import { documents } from '../../../platform/documents';
import { LoadingOverlay } from '../../../util/loading_overlay';
import { EnterpriseDetailsView } from '../enterprise_details_view';
import {
  DOCUMENT_FAILED_TEXT,
  descriptionHtml,
  PatentDetailsView,
  PDF_FAILED_TEXT,
} from '../patent_details_view';
import { createFileOfPdfUrl, PDF_FOLDER, pdfFileName } from '../patent_pdf';
import { TrademarkDetailsView } from '../trademark_details_view';

// The three detail screens against the stand-in: the patent's documents from its document host,
// the trademark and enterprise records from the detail endpoints. The documents folder is a
// temporary folder on disk behind expo-file-system's classes.

jest.mock('expo-file-system', () => {
  const fs = require('node:fs');
  const os = require('node:os');
  const path = require('node:path');
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'documents-'));
  const pathOf = (parts: unknown[]) =>
    path.join(...parts.map((p) => (typeof p === 'string' ? p : (p as { path: string }).path)));
  class Directory {
    path: string;
    constructor(...parts: unknown[]) {
      this.path = pathOf(parts);
    }
    get exists() {
      return fs.existsSync(this.path) && fs.statSync(this.path).isDirectory();
    }
    get uri() {
      return `file://${this.path}/`;
    }
    create() {
      fs.mkdirSync(this.path, { recursive: true });
    }
  }
  class File {
    path: string;
    constructor(...parts: unknown[]) {
      this.path = pathOf(parts);
    }
    get exists() {
      return fs.existsSync(this.path) && fs.statSync(this.path).isFile();
    }
    get uri() {
      return `file://${this.path}`;
    }
    create(options: { overwrite?: boolean } = {}) {
      if (this.exists && !options.overwrite) throw new Error('exists');
      fs.writeFileSync(this.path, '');
    }
    write(content: string | Uint8Array) {
      if (global.__failWrites) throw new Error('disk full');
      fs.writeFileSync(this.path, content);
    }
    async text() {
      return fs.readFileSync(this.path, 'utf8');
    }
    async bytes() {
      return new Uint8Array(fs.readFileSync(this.path));
    }
    delete() {
      fs.unlinkSync(this.path);
    }
    async move(to: { path: string }, options: { overwrite?: boolean } = {}) {
      if (fs.existsSync(to.path) && !options.overwrite) throw new Error('exists');
      fs.renameSync(this.path, to.path);
      this.path = to.path;
    }
  }
  return { __esModule: true, File, Directory, Paths: { document: new Directory(root) }, root };
});

jest.mock('react-native-pdf', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return {
    __esModule: true,
    default: (props: { source: { uri: string } }) =>
      createElement(Text, { testID: 'native-pdf' }, props.source.uri),
  };
});

let mockHanded: unknown = undefined;
jest.mock('../../../routes/hand_over', () => ({
  ...jest.requireActual('../../../routes/hand_over'),
  useHandedValue: () => mockHanded,
}));

declare global {
  var __failWrites: boolean | undefined;
}

const DOCS_ROOT: string = require('expo-file-system').root;
const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
const path = jest.requireActual<typeof import('node:path')>('node:path');

const standIn = standInForSuite();
let showError: jest.SpyInstance;
const zone = process.env.TZ;
beforeAll(() => {
  // The dates of these screens are the device's local days; the app's users are at UTC+8.
  process.env.TZ = 'Asia/Shanghai';
  // A logged-in client: its headers must not reach the document host.
  CommonAPI.setBearer('access-token-of-the-user');
});
afterAll(() => {
  process.env.TZ = zone;
  CommonAPI.clearBearer();
  fs.rmSync(DOCS_ROOT, { recursive: true, force: true });
});
beforeEach(() => {
  showError = jest.spyOn(LoadingOverlay, 'showError').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  mockHanded = undefined;
  global.__failWrites = false;
});

const docUrl = (name: string) => standIn.state.docUrl(name);
const value = (label: string) => screen.getByTestId(`value-${label}`);
const SPACED = '- - - - - - - - - -';

async function documentRequests(): Promise<{ path: string; headers: Record<string, string> }[]> {
  return (await standIn.call('GET', '/__test/docs/requests')).data;
}

// ---- documents that stall ----

/** The document host takes the next request for `name` and never answers it. */
const stall = (name: string) =>
  standIn.fail({
    route: `GET /docs/${name}`,
    mode: 'hang',
    times: 1,
  });
const asked = async (name: string) => (await standIn.sent('GET', `/docs/${name}`)).length;

// The documents' time limit runs on a fake clock; sockets and React's scheduler keep their
// real immediates, and the waits below real time.
const realTimeout = setTimeout;
const fakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Lets real time pass, the fake clock standing still, until `ready` holds. */
async function until(ready: () => boolean | Promise<boolean>) {
  for (let i = 0; i < 300; i++) {
    let done = false;
    await act(async () => {
      done = await ready();
      if (!done) await new Promise<void>((resolve) => realTimeout(resolve, 10));
    });
    if (done) return;
  }
  throw new Error('never came');
}

// ---- patent ----

/** A patent record as the lists hand it over, without documents unless a test gives them. */
function patent(edit: JsonMap = {}): JsonMap {
  const base = { ...standIn.state.records.patents[0].record };
  Object.assign(base, { claimsPath: '', instrPath: '', pdfPath: '' });
  for (const [k, v] of Object.entries(edit)) {
    if (v === undefined) delete base[k];
    else base[k] = v;
  }
  return base;
}

async function openPatent(record: JsonMap | undefined) {
  mockHanded = record;
  render(<PatentDetailsView />);
  await screen.findByTestId('PatentDetailsView-scroll');
}

describe('patent details', () => {
  test.each<[string, JsonMap, string, string]>([
    ['no title', { title: undefined }, 'detail-title', '------'],
    ['an empty title', { title: '' }, 'detail-title', ''],
    ['an empty grant number', { grantNumber: '' }, 'value-授权公告号', '------'],
    ['an empty grant date', { grantDate: '' }, 'value-授权公告日', '------'],
    ['an empty agent', { agent: '' }, 'value-代理人', '------'],
    ['an empty patent number', { patentNum: '' }, 'value-申请号/专利号', '------'],
    ['an empty post code', { postCode: '' }, 'value-编号', '------'],
    ['no PDF', { pdfPath: '' }, 'value-专利pdf', '------'],
    ['an empty address', { address: '' }, 'value-地址', SPACED],
    ['no priority claim', { priorityInfo: '' }, 'value-优先权信息', SPACED],
    ['no claims', { claimsPath: '' }, 'value-权利要求', SPACED],
    ['no description', { instrPath: '' }, 'value-说明书', SPACED],
    ['a date as the record has it', { applicationTime: '2019/3/5' }, 'value-申请日期', '2019/3/5'],
    ['no status', { patentStatus: undefined }, 'detail-badge', 'null'],
    ['no applicant', { applicantName: undefined }, 'value-申请人:', 'null'],
  ])('%s', async (_, edit, id, shown) => {
    await openPatent(patent(edit));
    expect(screen.getByTestId(id)).toHaveTextContent(shown, { exact: true });
  });

  test('the tables: an empty law-status list shows its header only; two priority claims, two rows', async () => {
    await openPatent(
      patent({
        lawStatus: [],
        priorityInfo: [
          { priorityNumber: 'US62/1', priorityDate: '2018-03-01' },
          { priorityNumber: '', priorityDate: '' },
        ],
      }),
    );
    expect(screen.getByText('法律状态公告日')).toBeTruthy();
    expect(screen.queryByTestId('law-status-0')).toBeNull();
    expect(screen.getByTestId('priority-0')).toHaveTextContent('US62/12018-03-01');
    expect(screen.getByTestId('priority-1')).toHaveTextContent('------------');
    expect(screen.queryByTestId('priority-2')).toBeNull();
  });

  test('tables the record lacks, or holds of another type, do not take the screen down', async () => {
    await openPatent(patent({ lawStatus: undefined, priorityInfo: 7, imgUrl: 42 }));
    expect(screen.getByText('法律状态公告日')).toBeTruthy();
    expect(value('优先权信息')).toHaveTextContent(SPACED);
    expect(screen.getByTestId('images/home/404.jpg')).toBeTruthy();
    await openPatent(patent({ lawStatus: ['公告', { date: '' }] }));
    expect(screen.getByTestId('law-status-1')).toHaveTextContent('------nullnull');
  });

  test('without documents it opens at once and asks for nothing', async () => {
    await openPatent(patent());
    expect(await documentRequests()).toEqual([]);
  });

  test('claims and description come from their own addresses, without the app headers', async () => {
    await openPatent(
      patent({
        claimsPath: docUrl('patent_claims_0.html'),
        instrPath: docUrl('patent_instr_0.html'),
      }),
    );
    await waitFor(() => expect(value('权利要求')).toHaveTextContent(/一种智能灌溉控制系统/));
    await waitFor(() => expect(value('说明书')).toHaveTextContent(/技术领域/));
    const sent = await documentRequests();
    expect(sent.map((r) => r.path)).toEqual([
      '/docs/patent_claims_0.html',
      '/docs/patent_instr_0.html',
    ]);
    for (const r of sent) {
      expect(r.headers.authorization).toBeUndefined();
      expect(r.headers['bkv-auth']).toBeUndefined();
    }
  });

  test('a failed claims document fails its section only; the description still comes', async () => {
    await openPatent(
      patent({
        claimsPath: docUrl('missing_claims.html'),
        instrPath: docUrl('patent_instr_1.html'),
      }),
    );
    expect(value('权利要求')).toHaveTextContent(DOCUMENT_FAILED_TEXT);
    await waitFor(() => expect(value('说明书')).toHaveTextContent(/导热材料/));
  });

  test.each([
    ['claims', 'patent_claims_2.html', '权利要求', '说明书', /光伏组件维护/],
    ['description', 'patent_instr_2.html', '说明书', '权利要求', /便携式光伏清洗装置/],
  ])(
    'a %s document that stalls fails when the time limit has passed; the other section comes',
    async (_, stalled, failedSection, shownSection, shownText) => {
      await stall(stalled);
      fakeClock();
      mockHanded = patent({
        claimsPath: docUrl('patent_claims_2.html'),
        instrPath: docUrl('patent_instr_2.html'),
      });
      render(<PatentDetailsView />);
      await until(async () => (await asked(stalled)) === 1);
      await advance(DOCUMENT_STALL_MS - 1);
      expect(screen.getByTestId('detail-spinner')).toBeTruthy();
      await advance(1);
      await until(() => screen.queryByTestId('detail-spinner') === null);
      expect(value(failedSection)).toHaveTextContent(DOCUMENT_FAILED_TEXT);
      expect(value(shownSection)).toHaveTextContent(shownText);
    },
  );

  test('a reloaded address has no record: the empty state, nothing fetched', async () => {
    mockHanded = undefined;
    render(<PatentDetailsView />);
    await act(async () => undefined);
    expect(screen.getByTestId('detail-empty')).toHaveTextContent('暂无数据');
    expect(await documentRequests()).toEqual([]);
  });

  test('the description elements become div, closing tags included; other text too', () => {
    expect(
      descriptionHtml(
        '<technical-field><p>a</p></technical-field><background-art>b</background-art>' +
          '<disclosure>c</disclosure><description-of-drawings>d</description-of-drawings>' +
          '<mode-for-invention>e</mode-for-invention> no disclosure',
      ),
    ).toBe('<div><p>a</p></div><div>b</div><div>c</div><div>d</div><div>e</div> no div');
  });
});

// ---- the PDF ----

const stored = (name: string, folder?: string) =>
  path.join(DOCS_ROOT, ...(folder ? [folder] : []), name);
const pdfFiles = () =>
  fs.existsSync(stored('', PDF_FOLDER)) ? fs.readdirSync(stored('', PDF_FOLDER)).sort() : [];

describe('the PDF', () => {
  beforeEach(() => fs.rmSync(stored('', PDF_FOLDER), { recursive: true, force: true }));

  test.each([
    ['http://h/docs/CN201911234567.8.pdf', 'CN201911234567.8.pdf'],
    ['http://h/docs/patent_0.pdf?token=1#page=2', 'patent_0.pdf'],
    ['http://h/docs/USB%20Type-C%20%E8%AF%B4%E6%98%8E%E4%B9%A6.pdf', 'USB_Type-C____.pdf'],
    ['http://h/docs/..%2F..%2Fcache_user_info.json', '_.._cache_user_info.json'],
    ['../x', 'x'],
    ['..', 'patent.pdf'],
    ['http://h/docs/', 'patent.pdf'],
    ['http://h/docs/.hidden.pdf', 'hidden.pdf'],
    ['http://h/docs/a%ZZb.pdf', 'a_ZZb.pdf'],
    ['no-slash name.pdf', 'no-slash_name.pdf'],
    [`http://h/${'x'.repeat(300)}.pdf`, 'x'.repeat(120)],
  ])('%s is stored as %s', (address, name) => {
    expect(pdfFileName(address)).toBe(name);
  });

  test('a tap downloads it into its folder and opens the sheet "PDF文件"; a second tap replaces it', async () => {
    await openPatent(patent({ pdfPath: docUrl('patent_1.pdf') }));
    fireEvent.press(screen.getByTestId('pdf-button'));
    expect(await screen.findByText('PDF文件')).toBeTruthy();
    const shown = await screen.findByTestId('native-pdf');
    expect(shown).toHaveTextContent(`file://${stored('patent_1.pdf', PDF_FOLDER)}`);
    expect(pdfFiles()).toEqual(['patent_1.pdf']);
    expect(fs.readFileSync(stored('patent_1.pdf', PDF_FOLDER)).subarray(0, 5).toString()).toBe(
      '%PDF-',
    );
    fireEvent.press(screen.getByTestId('pdf-sheet-close'));
    await waitFor(() => expect(screen.queryByText('PDF文件')).toBeNull());
    fireEvent.press(screen.getByTestId('pdf-button'));
    await screen.findByText('PDF文件');
    expect(pdfFiles()).toEqual(['patent_1.pdf']);
    const headers = (await documentRequests()).map((r) => r.headers);
    expect(headers).toHaveLength(2);
    for (const h of headers) expect(h['bkv-auth'] ?? h.authorization).toBeUndefined();
  });

  test('a download that stalls fails when the time limit has passed; the button works again', async () => {
    await stall('patent_1.pdf');
    await openPatent(patent({ pdfPath: docUrl('patent_1.pdf') }));
    fakeClock();
    fireEvent.press(screen.getByTestId('pdf-button'));
    await until(async () => (await asked('patent_1.pdf')) === 1);
    await advance(DOCUMENT_STALL_MS - 1);
    fireEvent.press(screen.getByTestId('pdf-button'));
    expect(showError).not.toHaveBeenCalled();
    await advance(1);
    await until(() => showError.mock.calls.length > 0);
    expect(showError).toHaveBeenCalledWith(PDF_FAILED_TEXT);
    expect(screen.queryByText('PDF文件')).toBeNull();
    // The tap during the download was ignored; the one after it downloads again.
    expect(await asked('patent_1.pdf')).toBe(1);
    jest.useRealTimers();
    fireEvent.press(screen.getByTestId('pdf-button'));
    expect(await screen.findByText('PDF文件')).toBeTruthy();
    expect(await asked('patent_1.pdf')).toBe(2);
    expect(pdfFiles()).toEqual(['patent_1.pdf']);
  });

  test('taps while a download runs are ignored', async () => {
    await openPatent(patent({ pdfPath: docUrl('patent_2.pdf') }));
    fireEvent.press(screen.getByTestId('pdf-button'));
    fireEvent.press(screen.getByTestId('pdf-button'));
    await screen.findByText('PDF文件');
    expect(await standIn.sent('GET', '/docs/patent_2.pdf')).toHaveLength(1);
  });

  test.each([
    ['a 404', 'missing.pdf'],
    ['a page that is not a PDF', 'not_a_pdf.pdf'],
  ])('%s: no sheet, the message, and the earlier good copy stays', async (_, name) => {
    const earlier = Buffer.from('%PDF-1.4 the earlier copy');
    fs.mkdirSync(stored('', PDF_FOLDER), { recursive: true });
    fs.writeFileSync(stored(name, PDF_FOLDER), earlier);
    await openPatent(patent({ pdfPath: docUrl(name) }));
    fireEvent.press(screen.getByTestId('pdf-button'));
    await waitFor(() => expect(showError).toHaveBeenCalledWith('PDF文件下载失败, 请重试'));
    expect(screen.queryByText('PDF文件')).toBeNull();
    expect(fs.readFileSync(stored(name, PDF_FOLDER))).toEqual(earlier);
    expect(pdfFiles()).toEqual([name]);
  });

  test('a failed write keeps the earlier copy and leaves no partial file', async () => {
    const earlier = Buffer.from('%PDF-1.4 the earlier copy');
    fs.mkdirSync(stored('', PDF_FOLDER), { recursive: true });
    fs.writeFileSync(stored('patent_0.pdf', PDF_FOLDER), earlier);
    global.__failWrites = true;
    await expect(createFileOfPdfUrl(docUrl('patent_0.pdf'))).rejects.toThrow('disk full');
    expect(fs.readFileSync(stored('patent_0.pdf', PDF_FOLDER))).toEqual(earlier);
    expect(pdfFiles()).toEqual(['patent_0.pdf']);
  });

  test("a PDF named like the app's own file lands in the PDF folder; the app's file is untouched", async () => {
    fs.writeFileSync(stored('cache_user_info.json'), '{"username":"u","pwd":"p"}');
    const file = await createFileOfPdfUrl(docUrl('cache_user_info.json'));
    expect(file).toEqual({ folder: PDF_FOLDER, name: 'cache_user_info.json' });
    expect(fs.readFileSync(stored('cache_user_info.json'), 'utf8')).toBe(
      '{"username":"u","pwd":"p"}',
    );
    expect(await documents.readText('cache_user_info.json')).toBe('{"username":"u","pwd":"p"}');
    expect((await documents.readBytes('cache_user_info.json', PDF_FOLDER))?.subarray(0, 5)).toEqual(
      new Uint8Array(Buffer.from('%PDF-')),
    );
    fs.rmSync(stored('cache_user_info.json'));
  });

  test.each(['../x', 'a/b', '..', '', 'a\\b'])(
    'the documents folder refuses the name %j',
    async (name) => {
      await expect(documents.replace(name, new Uint8Array([1]), PDF_FOLDER)).rejects.toThrow(
        'not a plain file or folder name',
      );
      await expect(documents.readText(name)).rejects.toThrow('not a plain file or folder name');
    },
  );
});

// ---- trademark ----

const TRADEMARK_DETAIL: JsonMap = {
  tmName: '星河',
  statusStr: '已注册',
  tmPic: '',
  appDate: 0,
  regNo: '10000001',
  clsStr: '第35类 广告销售',
  agent: '杭州求是专利事务所有限公司',
  updateTime: 1_600_000_000_000,
  source: '商标局',
  announcemenIssue: '1701',
  announcementDate: 1_600_000_000_000,
  regIssue: '1713',
  regDate: 1_600_000_000_000,
  privateDateStart: 1_600_000_000_000,
  privateDateEnd: 1_600_000_000_000,
  applicantCn: '杭州禾木贸易有限公司',
  addressCn: '浙江省杭州市西湖区文三路1号',
  clsDesc1: '<p>本类主要包括<b>广告</b>。</p>',
  clsDesc2: ['广告宣传', 36],
};

function trademarkReply(detail: JsonMap = {}, result: JsonMap = {}): JsonMap {
  const d = { ...TRADEMARK_DETAIL };
  for (const [k, v] of Object.entries(detail)) {
    if (v === undefined) delete d[k];
    else d[k] = v;
  }
  const r: JsonMap = {
    detail: d,
    flowStep: '注册公告',
    flowList: [
      { categoryStr: '商标注册申请', flowDate: 0 },
      { categoryStr: '注册公告', flowDate: 1_600_000_000_000 },
    ],
    goodsList: [
      { title: '广告', code: '350001' },
      { title: '推销', code: 'null' },
      { title: '市场营销', code: '' },
      { title: '广告宣传', code: 35 },
    ],
  };
  for (const [k, v] of Object.entries(result)) {
    if (v === undefined) delete r[k];
    else r[k] = v;
  }
  return { result: r };
}

async function openTrademark(reply: JsonMap | null) {
  jest.spyOn(TrademarkApi.prototype, 'trademarkDetailsList').mockResolvedValue(reply);
  mockHanded = { regNo: '10000001', intCls: '35' };
  render(<TrademarkDetailsView />);
  await waitFor(() => expect(screen.queryByTestId('detail-spinner')).toBeNull());
}

describe('trademark details', () => {
  test.each<[string, JsonMap, JsonMap, string, string]>([
    ['the name', {}, {}, 'value-商标名称', '星河'],
    ['no name', { tmName: undefined }, {}, 'value-商标名称', '------'],
    ['no name in the head', { tmName: undefined }, {}, 'detail-title', '------'],
    ['an application date of 0 at UTC+8', {}, {}, 'value-商标申请日期', '1970-01-02'],
    ['no update time', { updateTime: undefined }, {}, 'value-更新日期', SPACED],
    ['an update time', {}, {}, 'value-更新日期', '2020-09-14'],
    ['the start of the right, unconverted', {}, {}, 'value-专用权期限开始日期', '1600000000000'],
    ['the end of the right, a date', {}, {}, 'value-专用权期限结束日期', '2020-09-14'],
    ['no source', { source: undefined }, {}, 'value-商标来源', SPACED],
    ['an empty source', { source: '' }, {}, 'value-商标来源', ''],
    ['no status', { statusStr: undefined }, {}, 'detail-badge', 'null'],
    ['an empty applicant', { applicantCn: '' }, {}, 'value-商标申请人/公司', SPACED],
    ['no applicant', { applicantCn: undefined }, {}, 'value-商标申请人/公司', ''],
    ['an empty address', { addressCn: '' }, {}, 'value-商标注册地址', SPACED],
    ['no agent', { agent: undefined }, {}, 'value-商标代理/办理机构:', ''],
    ['no class description', { clsDesc1: undefined }, {}, 'value-商标国际分类描述', SPACED],
    ['no latest step', {}, { flowStep: undefined }, 'value-商标最新流程', SPACED],
    ['the class in text form', { clsStr: 35 }, {}, 'value-国际分类', '35'],
    ['no class', { clsStr: undefined }, {}, 'value-国际分类', 'null'],
  ])('%s', async (_, detail, result, id, shown) => {
    await openTrademark(trademarkReply(detail, result));
    expect(screen.getByTestId(id)).toHaveTextContent(shown, { exact: true });
  });

  test('goods codes "null" and "" read "------", others their text; flows in order, dates a day on', async () => {
    await openTrademark(trademarkReply());
    expect(screen.getByTestId('goods-0')).toHaveTextContent('广告350001');
    expect(screen.getByTestId('goods-1')).toHaveTextContent('推销------');
    expect(screen.getByTestId('goods-2')).toHaveTextContent('市场营销------');
    expect(screen.getByTestId('goods-3')).toHaveTextContent('广告宣传35');
    expect(screen.getByTestId('flow-0')).toHaveTextContent('商标注册申请1970-01-02');
    expect(screen.getByTestId('flow-1')).toHaveTextContent('注册公告2020-09-14');
    expect(screen.getByTestId('images/home/404.jpg')).toBeTruthy();
    await waitFor(() => expect(value('商标国际分类描述')).toHaveTextContent('本类主要包括广告。'));
  });

  test('an empty goods list shows the header only', async () => {
    await openTrademark(trademarkReply({}, { goodsList: [] }));
    expect(screen.getByText('商品名称')).toBeTruthy();
    expect(screen.getByText('商品代码')).toBeTruthy();
    expect(screen.queryByTestId('goods-0')).toBeNull();
  });

  test('the keys go out as the list record has them', async () => {
    const regNo = String(standIn.state.records.trademarks[0].record.regNo);
    mockHanded = { regNo, intCls: Number(standIn.state.records.trademarks[0].record.intCls) };
    render(<TrademarkDetailsView />);
    await screen.findByTestId('TrademarkDetailsView-scroll');
    const [sent] = await standIn.sent('GET', '/LCApp/trademarkDetailsList');
    expect(sent.rawQuery).toMatch(new RegExp(`^regNo=${regNo}&intCls=\\d+$`));
  });

  test.each<[string, unknown, unknown, string]>([
    ['a missing number', undefined, 35, 'intCls=35'],
    ['a null class', '123', null, 'regNo=123'],
    ['an object', { n: 1 }, '35', 'intCls=35'],
  ])('%s is left out of the query', async (_, regNo, intCls, rawQuery) => {
    mockHanded = { regNo, intCls };
    render(<TrademarkDetailsView />);
    expect(await screen.findByTestId('detail-empty')).toBeTruthy();
    const sent = await standIn.sent('GET', '/LCApp/trademarkDetailsList');
    expect(sent.map((r) => r.rawQuery)).toEqual([rawQuery]);
  });

  test.each([
    ['refused', 'success-false', true],
    ['a server error', 'http500', false],
    ['not JSON', 'not-json', false],
  ])('%s: the empty state', async (_, mode, overlay) => {
    await standIn.fail({
      route: 'GET /LCApp/trademarkDetailsList',
      mode,
    });
    mockHanded = { regNo: '1', intCls: '1' };
    render(<TrademarkDetailsView />);
    expect(await screen.findByTestId('detail-empty')).toBeTruthy();
    expect(showError.mock.calls).toEqual(overlay ? [['获取商标详情列表失败, 请重试']] : []);
  });

  test.each([
    ['no result', {}],
    ['a result without detail', { result: { flowList: [] } }],
    ['a detail of another type', { result: { detail: 'x' } }],
  ])('%s: the empty state', async (_, reply) => {
    await openTrademark(reply);
    expect(screen.getByTestId('detail-empty')).toBeTruthy();
  });

  test('lists of another type and entries that are not objects do not take the screen down', async () => {
    await openTrademark(
      trademarkReply({ clsDesc2: 'x', appDate: undefined }, { flowList: 3, goodsList: [null] }),
    );
    expect(value('商标申请日期')).toHaveTextContent('------');
    // An entry that is no object has neither title nor code: both read "null".
    expect(screen.getByTestId('goods-0')).toHaveTextContent('nullnull');
  });

  test('a reloaded address asks for nothing', async () => {
    const ask = jest.spyOn(TrademarkApi.prototype, 'trademarkDetailsList');
    render(<TrademarkDetailsView />);
    expect(screen.getByTestId('detail-empty')).toBeTruthy();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(ask).not.toHaveBeenCalled();
  });
});

// ---- enterprise ----

function enterpriseReply(edit: JsonMap = {}): JsonMap {
  const r: JsonMap = {
    percentileScore: 7000,
    legalPersonName: '陈立新',
    type: 2,
    name: '杭州云帆信息科技有限公司',
    tags: '小微企业',
    estiblishTime: 0,
    regStatus: '存续',
    regCapital: '500万人民币',
    actualCapital: '',
    companyOrgType: '',
    socialStaffNum: 35,
    staffNumRange: '50-99人',
    id: 3000001,
    creditCode: '',
    taxNumber: '91330100',
    regNumber: '',
    orgNumber: '',
    property3: '',
    businessScope: '',
    regInstitute: '',
    toTime: 1_600_000_000_000,
    approvedTime: 1_600_000_000_000,
    industryAll: {
      category: '科学研究',
      categoryBig: '',
      categoryMiddle: '技术推广',
      categorySmall: '',
    },
  };
  for (const [k, v] of Object.entries(edit)) {
    if (v === undefined) delete r[k];
    else r[k] = v;
  }
  return { result: r };
}

async function openEnterprise(reply: JsonMap | null) {
  jest.spyOn(Enterprise.prototype, 'enterpriseDetailsList').mockResolvedValue(reply);
  mockHanded = { name: '杭州云帆信息科技有限公司' };
  render(<EnterpriseDetailsView />);
  await waitFor(() => expect(screen.queryByTestId('detail-spinner')).toBeNull());
}

const stars = () =>
  [1, 2, 3, 4, 5].map((n) =>
    ['full', 'half', 'empty'].find((k) => screen.queryByTestId(`star-rating-${n}-${k}`)),
  );

describe('enterprise details', () => {
  test.each<[string, JsonMap, string, string]>([
    ['an empty legal person', { legalPersonName: '' }, '法定代表人', '------'],
    ['no legal person', { legalPersonName: undefined }, '法定代表人', 'null'],
    ['type 1', { type: 1 }, '法人类型', '个人'],
    ['type 2', { type: 2 }, '法人类型', '公司'],
    ['no type', { type: undefined }, '法人类型', '公司'],
    ['the text "1" as type', { type: '1' }, '法人类型', '公司'],
    ['a founding date of 0 at UTC+8', {}, '成立日期', '1970-01-02'],
    ['no founding date', { estiblishTime: undefined }, '成立日期', '------'],
    ['no name', { name: undefined }, '企业名称', ''],
    ['no tags', { tags: undefined }, '企业标签', '------'],
    ['an empty paid-in capital', {}, '实收注册资本', '-----'],
    ['the score', {}, '企业评分(万分制)', '7000'],
    ['no id', { id: undefined }, '企业ID', '------'],
    ['an empty credit code', {}, '统一社会信用代码', '-----'],
    ['an empty English name', {}, '英文名', SPACED],
    ['no English name', { property3: undefined }, '英文名', ''],
    ['no former names', {}, '曾用名', SPACED],
    ['an empty business scope', {}, '经营范围', SPACED],
    ['a term', {}, '营业期限', '1970-01-02 -- 2020-09-14'],
    [
      'no term at all',
      { estiblishTime: undefined, toTime: undefined },
      '营业期限',
      '- -- 无固定时间',
    ],
    ['no approval date', { approvedTime: undefined }, '核准日期', SPACED],
    ['an empty authority', {}, '登记机关', SPACED],
    ['no revocation', {}, '吊销日期', SPACED],
    ['no deregistration reason', {}, '注销原因', SPACED],
    ['a section of the classification', {}, '国民经济行业分类门类', '科学研究'],
    ['an empty division', {}, '国民经济行业分类大类', SPACED],
    ['an empty class', {}, '国民经济行业分类小类', SPACED],
  ])('%s', async (_, edit, label, shown) => {
    await openEnterprise(enterpriseReply(edit));
    expect(value(label)).toHaveTextContent(shown, { exact: true });
  });

  test('no classification: the page ends with the deregistration reason', async () => {
    await openEnterprise(enterpriseReply({ industryAll: undefined }));
    expect(value('注销原因')).toBeTruthy();
    expect(screen.queryByText('国民经济行业分类门类')).toBeNull();
  });

  test.each<[unknown, string[]]>([
    [7000, ['full', 'full', 'full', 'half', 'empty']],
    [10_000, ['full', 'full', 'full', 'full', 'full']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [undefined, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('a score of %p shows %j', async (score, kinds) => {
    await openEnterprise(enterpriseReply({ percentileScore: score }));
    expect(stars()).toEqual(kinds);
  });

  test('the name goes out as the list had it; refused: the overlay and the empty state', async () => {
    const name = String(standIn.state.records.enterprises[0].name);
    mockHanded = { name };
    render(<EnterpriseDetailsView />);
    await screen.findByTestId('EnterpriseDetailsView-scroll');
    expect(value('企业名称')).toHaveTextContent(name);
    screen.unmount();
    await standIn.fail({
      route: 'GET /LCApp/enterpriseDetailsList',
      mode: 'success-false',
    });
    render(<EnterpriseDetailsView />);
    expect(await screen.findByTestId('detail-empty')).toBeTruthy();
    expect(showError).toHaveBeenCalledWith('获取企业详情列表失败, 请重试');
    const sent = await standIn.sent('GET', '/LCApp/enterpriseDetailsList');
    expect(sent.map((s) => s.query.word)).toEqual([name, name]);
  });

  test('a reply without a result: the empty state', async () => {
    await openEnterprise({ result: 'x' });
    expect(screen.getByTestId('detail-empty')).toBeTruthy();
  });
});

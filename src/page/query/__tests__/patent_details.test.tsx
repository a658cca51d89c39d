import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type * as FileSystemFake from '../../../../jest/file_system';
import { SILENCE_LIMIT_MS } from '../../../apis/silence_watch';
import type { JsonMap } from '../../../models/json';
import { documents } from '../../../platform/documents';
import {
  DOCUMENT_FAILED_TEXT,
  descriptionHtml,
  PatentDetailsView,
  PDF_FAILED_TEXT,
} from '../patent_details_view';
import { createFileOfPdfUrl, PDF_FOLDER, pdfFileName } from '../patent_pdf';
import { detailSuite, edited, SPACED, value } from './detail_fixtures';

// The patent's details against the stand-in: its documents come from its document host, its PDF
// is stored in a temporary folder on disk behind expo-file-system's classes.

jest.mock('expo-file-system', () => require('../../../../jest/file_system'));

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

const fakeFs: typeof FileSystemFake = require('expo-file-system');
const DOCS_ROOT = fakeFs.root;
const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
const path = jest.requireActual<typeof import('node:path')>('node:path');

const { standIn, showError } = detailSuite();
afterAll(() => fs.rmSync(DOCS_ROOT, { recursive: true, force: true }));
afterEach(() => {
  mockHanded = undefined;
  fakeFs.faults.failWrites = false;
});

const docUrl = (name: string) => standIn.state.docUrl(name);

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

/** A patent record as the lists hand it over, without documents unless a test gives them. */
function patent(edit: JsonMap = {}): JsonMap {
  const base = standIn.state.records.patents[0].record;
  return edited({ ...base, claimsPath: '', instrPath: '', pdfPath: '' }, edit);
}

async function openPatent(record: JsonMap | undefined, topInset = 0) {
  mockHanded = record;
  const insets = { top: topInset, bottom: 0, left: 0, right: 0 };
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>
      <PatentDetailsView />
    </SafeAreaProvider>,
  );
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
      await advance(SILENCE_LIMIT_MS - 1);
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
    fireEvent.press(within(screen.getByTestId('pdf-sheet')).getByTestId('app-bar-back'));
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
    await advance(SILENCE_LIMIT_MS - 1);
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

  test("the sheet's title bar lies away from the status bar and keeps no room for it", async () => {
    await openPatent(patent({ pdfPath: docUrl('patent_1.pdf') }), 47);
    fireEvent.press(screen.getByTestId('pdf-button'));
    const sheet = within(await screen.findByTestId('pdf-sheet'));
    expect(sheet.getByTestId('app-bar')).toHaveStyle({ paddingTop: 0 });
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
    fakeFs.faults.failWrites = true;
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

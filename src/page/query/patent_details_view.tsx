import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fetchDocumentText } from '../../apis/outside_documents';
import { MyLogger } from '../../common/my_logger';
import { isJsonObject, type JsonMap, objectsOf } from '../../models/json';
import { PdfView } from '../../platform/pdf_view';
import type { DocumentRef } from '../../platform/pdf_view_types';
import { useHandedValue } from '../../routes/hand_over';
import { AppBar } from '../../util/app_bar';
import { useFirstLoad } from '../../util/first_load';
import { useMounted, useSingleFlight } from '../../util/hooks';
import { HtmlView } from '../../util/html_view';
import { LoadingOverlay } from '../../util/loading_overlay';
import { Palette } from '../../util/palette';
import { textOrNullText } from '../../util/shown_value';
import { BottomSheet } from '../../util/wheel_picker';
import {
  type BlockSpec,
  Blocks,
  type CellSpec,
  DASHES,
  DetailPage,
  detailStyles,
  Divider,
  Gap,
  HeadLine,
  PairGrid,
  PictureWithCells,
  SPACED_DASHES,
  TableRow,
  ThickSeparator,
  valueID,
} from './detail_parts';
import { createFileOfPdfUrl } from './patent_pdf';
import { patentPictureAddress } from './patent_view';

// The description's own elements, which the renderer does not know, read as plain blocks.
const DESCRIPTION_ELEMENTS = [
  'technical-field',
  'background-art',
  'disclosure',
  'description-of-drawings',
  'mode-for-invention',
];

/** Each of the five words becomes "div", wherever it stands (tags and text alike), in order. */
export function descriptionHtml(body: string): string {
  return DESCRIPTION_ELEMENTS.reduce((text, word) => text.split(word).join('div'), body);
}

/** A fetched document: none asked for (no address), its text, or a failure. */
export type DocumentState = { kind: 'none' } | { kind: 'shown'; html: string } | { kind: 'failed' };

const NONE: DocumentState = { kind: 'none' };
export const DOCUMENT_FAILED_TEXT = '文档加载失败';
export const PDF_FAILED_TEXT = 'PDF文件下载失败, 请重试';

const addressOf = (value: unknown) => (typeof value === 'string' ? value : '');

async function fetchDocument(
  address: string,
  what: string,
  prepare: (body: string) => string = (b) => b,
): Promise<DocumentState> {
  if (address === '') return NONE;
  try {
    return { kind: 'shown', html: prepare(await fetchDocumentText(address)) };
  } catch (e) {
    console.log(`${what}: ${e instanceof Error ? e.message : String(e)}`);
    return { kind: 'failed' };
  }
}

const entries = (list: unknown): JsonMap[] => objectsOf(list) ?? [];

/** The law-status table: its header, then one row per event in list order. */
function LawStatusTable({ list }: { list: unknown }) {
  return (
    <View testID="law-status-table">
      <TableRow
        equal
        texts={['法律状态公告日', '法律状态', '法律状态信息']}
        style={detailStyles.headerCell}
      />
      <Gap />
      {entries(list).map((e, i) => (
        <View key={i} style={styles.tableLine} testID={`law-status-${i}`}>
          <Text style={[detailStyles.small, detailStyles.orange, styles.third]}>
            {textOrNullText(e.date, { empty: DASHES })}
          </Text>
          <Text style={[detailStyles.small, styles.third]}>
            {textOrNullText(e.status, { empty: DASHES })}
          </Text>
          <Text style={[detailStyles.small, styles.third]}>
            {textOrNullText(e.detail, { empty: DASHES })}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The priority table, or the dashes when the record has no priority claim. */
function PriorityTable({ value }: { value: unknown }) {
  if (!Array.isArray(value)) return <Text style={detailStyles.value}>{SPACED_DASHES}</Text>;
  return (
    <View testID="priority-table">
      <TableRow texts={['优先权号', '优先权日']} style={detailStyles.headerCell} />
      <Gap />
      {entries(value).map((e, i) => (
        <View key={i} style={styles.tableLine}>
          <TableRow
            testID={`priority-${i}`}
            texts={[
              textOrNullText(e.priorityNumber, { empty: DASHES }),
              textOrNullText(e.priorityDate, { empty: DASHES }),
            ]}
            style={{ ...detailStyles.small, ...detailStyles.orange }}
          />
        </View>
      ))}
    </View>
  );
}

function DocumentSection({ doc, baseUrl }: { doc: DocumentState; baseUrl: string }) {
  if (doc.kind === 'none') return <Text style={detailStyles.value}>{SPACED_DASHES}</Text>;
  if (doc.kind === 'failed')
    return <Text style={[detailStyles.value, styles.failed]}>{DOCUMENT_FAILED_TEXT}</Text>;
  return <HtmlView html={doc.html} baseUrl={baseUrl} baseStyle={HTML_STYLE} />;
}

const HTML_STYLE = { fontSize: 13, color: Palette.grey900 };

/** The sheet "PDF文件": half the screen's height, with the PDF under its title bar. */
function PdfSheet({ file, onClose }: { file: DocumentRef | null; onClose: () => void }) {
  const { height } = useWindowDimensions();
  return (
    <BottomSheet
      visible={file !== null}
      onClose={onClose}
      height={height / 2 + 20}
      style={styles.sheet}
      testID="pdf-sheet"
    >
      <View style={styles.sheetBox}>
        <AppBar title="PDF文件" onBack={onClose} elevated={false} atTop={false} />
        {file && <PdfView file={file} style={styles.pdf} />}
      </View>
    </BottomSheet>
  );
}

/** The patent a list handed over, with its claims, description and PDF. */
export function PatentDetailsView() {
  const handed = useHandedValue<'PatentDetailsView'>();
  const [item] = useState(() => (isJsonObject(handed) ? handed : null));
  useEffect(() => {
    if (item) MyLogger.logger.d(item);
  }, [item]);

  const [claims, setClaims] = useState<DocumentState>(NONE);
  const [description, setDescription] = useState<DocumentState>(NONE);
  const mounted = useMounted();
  // The two documents one after the other; each failure is its own section's.
  const getInfo = useCallback(async () => {
    if (!item) return;
    const c = await fetchDocument(addressOf(item.claimsPath), 'claims');
    if (mounted.current) setClaims(c);
    const d = await fetchDocument(addressOf(item.instrPath), 'description', descriptionHtml);
    if (mounted.current) setDescription(d);
  }, [item, mounted]);
  const load = useFirstLoad(getInfo);

  const [sheet, setSheet] = useState<{ file: DocumentRef; n: number } | null>(null);
  const flight = useSingleFlight();
  const openPdf = (address: string) =>
    flight.run(async () => {
      try {
        const file = await createFileOfPdfUrl(address);
        if (mounted.current) setSheet((s) => ({ file, n: (s?.n ?? 0) + 1 }));
      } catch (e) {
        console.log(`pdf: ${e instanceof Error ? e.message : String(e)}`);
        if (mounted.current) LoadingOverlay.showError(PDF_FAILED_TEXT);
      }
    });

  const state = !item ? 'empty' : load.state === 'loading' ? 'loading' : 'shown';
  return (
    <DetailPage testID="PatentDetailsView" state={state}>
      {() => {
        const r = item!;
        const pdfPath = addressOf(r.pdfPath);
        const pdfButton =
          pdfPath === '' ? undefined : (
            <Pressable
              testID="pdf-button"
              accessibilityRole="button"
              accessibilityLabel="专利pdf"
              hitSlop={10}
              onPress={() => void openPdf(pdfPath)}
              style={styles.pdfButton}
            >
              <MaterialIcons name="picture-as-pdf" size={15} color={Palette.blue} />
            </Pressable>
          );
        const facts: CellSpec[] = [
          { label: '代理人', value: textOrNullText(r.agent, { empty: DASHES }), blue: true },
          { label: '申请日期', value: textOrNullText(r.applicationTime, { empty: DASHES }) },
          {
            label: '申请号/专利号',
            value: textOrNullText(r.patentNum, { empty: DASHES }),
            blue: true,
          },
          { label: '主分类号', value: textOrNullText(r.mainCatNum, { empty: DASHES }) },
        ];
        const grant: CellSpec[] = [
          { label: '授权公告号', value: textOrNullText(r.grantNumber, { empty: DASHES }) },
          { label: '授权公告日', value: textOrNullText(r.grantDate, { empty: DASHES }) },
          { label: '编号', value: textOrNullText(r.postCode, { empty: DASHES }) },
          { label: '专利pdf', value: DASHES, content: pdfButton },
          {
            label: '申请公告日期',
            value: textOrNullText(r.applicationPublishTime, { empty: DASHES }),
          },
          { label: '公开(公告)日', value: textOrNullText(r.pubDate, { empty: DASHES }) },
        ];
        const sections: BlockSpec[] = [
          {
            label: '地址',
            value: textOrNullText(r.address, { empty: SPACED_DASHES }),
            after: 'thick',
          },
          { label: '法律状态', value: <LawStatusTable list={r.lawStatus} />, after: 'thick' },
          { label: '优先权信息', value: <PriorityTable value={r.priorityInfo} />, after: 'thick' },
          {
            label: '权利要求',
            value: <DocumentSection doc={claims} baseUrl={addressOf(r.claimsPath)} />,
            after: 'thick',
          },
          {
            label: '说明书',
            value: <DocumentSection doc={description} baseUrl={addressOf(r.instrPath)} />,
            after: 'none',
          },
        ];
        return (
          <>
            <HeadLine
              title={'title' in r && r.title !== null ? textOrNullText(r.title) : DASHES}
              titleSize={14}
              badge={textOrNullText(r.patentStatus)}
            />
            <Divider />
            <PictureWithCells uri={patentPictureAddress(r.imgUrl)} cells={facts} />
            <View style={styles.applicant}>
              <Text style={styles.applicantText}>
                <Text style={detailStyles.caption}>申请人:</Text>
                <Text testID={valueID('申请人:')}>{textOrNullText(r.applicantName)}</Text>
              </Text>
            </View>
            <ThickSeparator />
            <PairGrid cells={grant} />
            <ThickSeparator />
            <Blocks blocks={sections} />
            <Gap />
            {sheet && <PdfSheet key={sheet.n} file={sheet.file} onClose={() => setSheet(null)} />}
          </>
        );
      }}
    </DetailPage>
  );
}

export default PatentDetailsView;

const styles = StyleSheet.create({
  applicant: { paddingLeft: 20, paddingRight: 10, paddingBottom: 10 },
  applicantText: { fontSize: 10, color: Palette.grey900 },
  tableLine: { flexDirection: 'row', marginBottom: 8 },
  third: { flex: 1 },
  failed: { color: Palette.grey },
  pdfButton: { marginTop: 4, padding: 2 },
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, padding: 10 },
  sheetBox: { flex: 1, overflow: 'hidden' },
  pdf: { flex: 1 },
});

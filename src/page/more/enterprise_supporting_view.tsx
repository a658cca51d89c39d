import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../../util/asset_image';
import { Ground } from '../service_parts/ground';
import { FIXED_BOX_FONT_SCALE } from '../../util/font_scale';
import { Palette } from '../../util/palette';
import { type HubConfig, ServiceHub } from './service_hub';

const IMG = 'images/main/qypt/';
const MORE = 'images/main/moreImg/';
const A = `${IMG}组 2@3x.png`;
const B = `${IMG}组 2@3x(1).png`;

type Cell = { step: string; img: string } | { arrow: string };
const step = (name: string): Cell => ({ step: name, img: `${IMG}${name}@3x.png` });
const arrow = (img: string): Cell => ({ arrow: img });

const FLOW: readonly (readonly Cell[])[] = [
  [step('服务预约'), arrow(A), step('客户需求'), arrow(A), step('设计方案')],
  [arrow(B), step('施工阶段'), arrow(B), step('合同'), arrow(B)],
  [step('施工准备'), arrow(A), arrow(A), arrow(A), step('竣工验收')],
];

function Content(width: number) {
  const half = (width - 40) / 2;
  return (
    <>
      <View style={[styles.band, { width: width - 20 }]}>
        <View style={[styles.offer, { width: half }]}>
          <Ground picture={`${IMG}透明报价@3x.png`} />
          <Text style={styles.offerTitle} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
            透明报价
          </Text>
          <Text style={styles.offerLine} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
            全程0增值项
          </Text>
          <Text style={styles.offerLine} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
            预算即决算
          </Text>
        </View>
        <View style={[styles.offer, { width: half }]}>
          <Ground picture={`${IMG}组 3@3x(2).png`} />
          <Text style={styles.offerTitle} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
            诚信企业
          </Text>
          <Text style={styles.offerLine} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
            AAA级诚信企业
          </Text>
        </View>
      </View>
      {FLOW.map((row, r) => (
        <View key={r} style={styles.flowRow}>
          {row.map((cell, c) => (
            <Fragment key={c}>
              {'step' in cell ? (
                <View style={styles.cell}>
                  <AssetImage path={cell.img} style={styles.stepImg} />
                  <Text style={styles.caption}>{cell.step}</Text>
                </View>
              ) : (
                <View style={styles.cell}>
                  <AssetImage path={cell.arrow} style={styles.arrowImg} />
                </View>
              )}
            </Fragment>
          ))}
        </View>
      ))}
    </>
  );
}

const ENTERPRISE_SUPPORTING: HubConfig = {
  screen: 'EnterpriseSupportingView',
  title: '企业配套',
  slogan: '一站式企业配套服务 让创业者放心！',
  headerImg: `${IMG}BJ.png`,
  titleWidth: 295,
  ornaments: [`${IMG}3x.png`, `${IMG}3x(1).png`],
  cardTop: 130,
  cardHeight: 170,
  boxWidth: 80,
  boxHeight: 80,
  plateOffset: 10,
  contentTop: 290,
  contentOffset: 25,
  boxes: [
    { page: 'OfficeFurnitureView', img: `${MORE}办公家具.png` },
    { page: 'OfficeComputerRentAndSaleView', img: `${MORE}办公电脑租售.png` },
    { page: 'CopyPrintRentSellView', img: `${MORE}复印打印租售.png` },
    { page: 'EnterpriseITServiceView', img: `${MORE}企业IT服务.png` },
    { page: 'WeaknessMonitorView', img: `${MORE}弱点监控.png` },
    { page: 'NetworkCableFFCView', img: `${MORE}网线排线.png` },
    { page: 'OfficeDecorationView', img: `${MORE}办公装修.png` },
  ],
  content: Content,
};

/** "企业配套": office supplies, IT and fit-out. */
export function EnterpriseSupportingView() {
  return <ServiceHub config={ENTERPRISE_SUPPORTING} />;
}

export default EnterpriseSupportingView;

const styles = StyleSheet.create({
  band: { height: 100, flexDirection: 'row', justifyContent: 'space-between' },
  offer: {
    height: 100,
    borderRadius: 12,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingLeft: 14,
  },
  offerTitle: { color: Palette.white, fontSize: 20 },
  offerLine: { color: Palette.white, fontSize: 13, marginTop: 2 },
  flowRow: {
    marginTop: 16,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    columnGap: 16,
  },
  cell: { width: 60, alignItems: 'center' },
  stepImg: { width: 60, height: 60 },
  arrowImg: { width: 60, height: 20 },
  caption: { marginTop: 4, fontSize: 14, color: Palette.blackAt87 },
});

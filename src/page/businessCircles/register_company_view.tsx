import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../util/palette';
import { FittedPicture } from '../service_parts/fitted_picture';
import { Layer, LayerStack } from '../service_parts/layer_stack';
import { PictureBox } from '../service_parts/picture_box';
import { type ScreenSize, servicePage } from '../service_parts/service_page';
import { WhiteCard } from '../service_parts/white_card';
import { FITTED_FONT_SCALE } from '../../util/font_scale';

const IMG = 'images/main/businessCirclesImg/';
const BRIGHT_BLUE = '#1E6FFF';

const STEPS = [
  { digit: '1', name: '核准名称', text: '确定公司类型、名字、注册资本、股东及出资比例' },
  {
    digit: '2',
    name: '提交材料',
    text: '核名通过后，确认地址信息、高管信息、经营范围，在线提交预申请',
  },
  {
    digit: '3',
    name: '领取执照',
    text: '携带准予设立登记通知书、办理人身份证原件，到工商局领取营业执照正、副本',
  },
];

const REGISTRATION =
  '     公司注册是开始创业的第一步。一般来说，公司注册的流程包括：企业核名→提交材料→领取执照→刻章，就可以完成公司注册，进行开业了。但是，公司想要正式开始经营，还需要办理以下事项：银行开户→税务报到→申请税控和发票→社保开户。';

const BRANCH_STEPS = [
  [
    '第一步 公司核名',
    '    在正常情况下，分支机构没有自己的名称和公司章程，其名称仅需在总部名称后面加上“分支机构”一词。',
  ],
  [
    '第二步 前置审批',
    '    如果分支机构的业务范围需要预先批准，则必须在正式提交分支机构的注册材料之前，先获得有关部门的行业批准许可。',
  ],
  ['第三步 工商提交', '    对于分支机构注册，所提交的注册材料与普通公司注册所提交的材料不同。'],
  [
    '第四步 取得营业执照',
    '    如果工商申报程序获得批准，申请人可以在约定的时间从工商部门取得分支机构营业执照。至此，分公司注册基本完成。',
  ],
];

function _head({ width }: ScreenSize) {
  return (
    <LayerStack width={width}>
      <Layer band={300} align="end">
        <FittedPicture path={`${IMG}2.5D图形@3x.png`} fit="own" />
      </Layer>

      <Layer top={45} left={25} style={styles.column}>
        <Text style={[styles.white, styles.small]}>必 备 知 识</Text>
        <Text style={[styles.white, styles.big]}>注 册 公 司</Text>
        <Text style={[styles.white, styles.small, styles.flow]}>注 册 流 程</Text>
        {STEPS.map((s, i) => (
          <View key={s.digit} style={styles.step}>
            <PictureBox picture={`${IMG}方块@3x.png`} style={styles.badge}>
              <Text style={[styles.white, styles.big]} maxFontSizeMultiplier={FITTED_FONT_SCALE}>
                {s.digit}
              </Text>
            </PictureBox>
            {/* The first step's text wraps in a narrow column, the others use the width. */}
            <View style={[styles.stepTexts, { width: i === 0 ? 100 : width - 125 }]}>
              <Text style={[styles.white, styles.stepName]}>{s.name}</Text>
              <Text style={[styles.white, styles.stepText]}>{s.text}</Text>
            </View>
          </View>
        ))}

        <WhiteCard width={width - 60} inset={30} style={styles.card}>
          <Text style={[styles.blue, styles.bold, styles.centred]}>公司注册</Text>
          <Text style={[styles.blue, styles.gap]}>{REGISTRATION}</Text>
        </WhiteCard>
        <WhiteCard width={width - 60} inset={30} style={styles.card}>
          <Text style={[styles.blue, styles.bold, styles.centred]}>注册分支机构步骤</Text>
          {BRANCH_STEPS.map(([heading, text]) => (
            <View key={heading}>
              <Text style={[styles.blue, styles.bold, styles.gap]}>{heading}</Text>
              <Text style={[styles.blue, styles.gap]}>{text}</Text>
            </View>
          ))}
        </WhiteCard>
      </Layer>
    </LayerStack>
  );
}

/** Company registration. */
export const RegisterCompanyView = servicePage({
  name: 'RegisterCompanyView',
  scrolls: true,
  backdrop: {
    kind: 'picture',
    picture: 'images/main/businessCirclesImg/注册公司.png',
    fit: 'fill',
  },
  head: _head,
});

const styles = StyleSheet.create({
  column: { paddingBottom: 25 },
  white: { color: Palette.white, fontWeight: 'bold' },
  small: { fontSize: 15 },
  big: { fontSize: 35 },
  flow: { marginTop: 32 },
  step: { marginTop: 24, flexDirection: 'row', alignItems: 'center' },
  badge: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  stepTexts: { marginLeft: 5 },
  stepName: { fontSize: 13 },
  stepText: { fontSize: 10, marginTop: 5 },
  // 30 from both screen edges: 5 further in than the column.
  card: { marginLeft: 5, marginTop: 20 },
  blue: { color: BRIGHT_BLUE, fontSize: 15 },
  bold: { fontWeight: 'bold' },
  centred: { textAlign: 'center' },
  gap: { marginTop: 10 },
});

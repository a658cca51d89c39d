// The backend dictionaries: "dictKey" is the code a filter sends, "dictValue" the label shown.
// An area that needs another dictionary adds it here.

export interface DictEntry {
  id: string;
  code: string;
  dictKey: string;
  dictValue: string;
  sort: number;
}

function dict(code: string, pairs: [string, string][]): DictEntry[] {
  return pairs.map(([dictKey, dictValue], i) => ({
    id: `${code}-${dictKey}`,
    code,
    dictKey,
    dictValue,
    sort: i + 1,
  }));
}

export const DICTIONARIES: Readonly<Record<string, DictEntry[]>> = {
  patentType: dict('patentType', [
    ['1', '发明专利'],
    ['2', '实用新型'],
    ['3', '外观设计'],
  ]),
  patentStatus: dict('patentStatus', [
    ['10', '有效'],
    ['20', '审中'],
    ['30', '失效'],
  ]),
  // Trademark type is the international class, sent as "tmClass".
  trademarkStyle: dict('trademarkStyle', [
    ['9', '第9类 科学仪器'],
    ['25', '第25类 服装鞋帽'],
    ['30', '第30类 方便食品'],
    ['35', '第35类 广告销售'],
    ['41', '第41类 教育娱乐'],
    ['42', '第42类 设计研究'],
  ]),
  trademarkStatus: dict('trademarkStatus', [
    ['1', '已注册'],
    ['2', '申请中'],
    ['3', '初审公告'],
    ['4', '已无效'],
  ]),
};

// The notice types of the account pages, answered on their own route with key and label only.
export const NOTICE_TYPES = [
  { dictKey: '1', dictValue: '系统通知' },
  { dictKey: '2', dictValue: '服务进度' },
  { dictKey: '3', dictValue: '活动推荐' },
  { dictKey: '4', dictValue: '账户安全' },
];

/** The label of a key in a dictionary, or undefined. */
export function dictValue(name: string, key: string): string | undefined {
  return DICTIONARIES[name]?.find((e) => e.dictKey === key)?.dictValue;
}

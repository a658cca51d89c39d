// The documents that patent records point at: claims and description pages (HTML) and the
// patents' PDFs, served under /docs/ by name. Each is made on first request.
//
// Names worth knowing:
// - patent_claims_{0,1,2}.html, patent_instr_{0,1,2}.html, patent_{0,1,2}.pdf: the usual three.
// - claims_with_script.html: claims wrapped in scripts, styles, frames and event handlers that a
//   reader must never run or show.
// - "USB Type-C 说明书.pdf" and "cache_user_info.json": PDFs whose names a device must not take
//   as they are.
// - not_a_pdf.pdf answers 200 with an HTML page; missing.pdf and missing_claims.html are absent
//   (404).

/** One request the document host received (kept in test mode). */
export interface DocumentRequest {
  path: string;
  headers: Record<string, string>;
}

export interface Document {
  contentType: string;
  body: () => Buffer;
}

const html = (text: string): Document => ({
  contentType: 'text/html;charset=UTF-8',
  body: () => Buffer.from(text, 'utf8'),
});

const pdf = (pages: string[][]): Document => ({
  contentType: 'application/pdf',
  body: () => pdfDocument(pages),
});

// ---- PDF ----

// "(", ")" and "\" are the only characters a PDF string literal needs escaped.
const pdfString = (s: string) => `(${s.replace(/[\\()]/g, (c) => `\\${c}`)})`;

/** A small valid PDF (A4 pages, Helvetica, ASCII text): one list of lines per page. */
export function pdfDocument(pages: string[][]): Buffer {
  const objects: string[] = [];
  // Object numbers count from 1: the new length is the new object's number.
  const add = (body: string) => objects.push(body);
  const catalog = add('');
  const pagesObj = add('');
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const kids: number[] = [];
  pages.forEach((lines, n) => {
    const text = lines
      .map((line, i) => `${i === 0 ? '/F1 18 Tf' : '/F1 12 Tf'} ${pdfString(line)} Tj 0 -26 Td`)
      .join('\n');
    const stream = [
      '0.27 0.54 1 RG 3 w 36 36 523 770 re S',
      `BT 60 760 Td\n${text}\nET`,
      `BT /F1 10 Tf 270 50 Td ${pdfString(`- ${n + 1} / ${pages.length} -`)} Tj ET`,
    ].join('\n');
    const content = add(`<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`);
    kids.push(
      add(
        `<< /Type /Page /Parent ${pagesObj} 0 R /MediaBox [0 0 595 842] ` +
          `/Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${content} 0 R >>`,
      ),
    );
  });
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesObj} 0 R >>`;
  objects[pagesObj - 1] =
    `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;

  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

function patentPdf(title: string, k: number): Document {
  return pdf([
    [
      title,
      `Sample patent document No. ${k + 1}`,
      'Claims, description and drawings of the invention.',
      'This file is served by the stand-in document host.',
    ],
    ['Drawings', `Figure 1 to Figure ${3 + k}: views of the embodiment.`],
  ]);
}

// ---- claims and descriptions ----

const CLAIMS = [
  `<div class="claims">
<p>1. 一种智能灌溉控制系统，其特征在于，包括：土壤湿度传感器、主控模块和电磁阀；所述主控模块根据所述土壤湿度传感器的读数控制所述电磁阀的开闭。</p>
<p>2. 根据权利要求1所述的智能灌溉控制系统，其特征在于，所述主控模块通过<b>无线网络</b>与云端服务器通信。</p>
<p>3. 根据权利要求1或2所述的智能灌溉控制系统，其特征在于，还包括太阳能供电单元。</p>
</div>`,
  `<div class="claims">
<p>1. 一种石墨烯导热膜的制备方法，其特征在于，包括以下步骤：</p>
<ol><li>将氧化石墨烯分散于去离子水中，得到分散液；</li><li>将所述分散液涂布于基材表面并干燥；</li><li>在惰性气氛中于2800℃下进行石墨化处理。</li></ol>
<p>2. 根据权利要求1所述的制备方法，其特征在于，所述分散液的浓度为<i>5 mg/mL</i>至<i>10 mg/mL</i>。</p>
</div>`,
  `<div class="claims">
<p>1. 一种便携式光伏清洗装置，其特征在于，包括机架、滚刷、驱动电机和储水箱，所述滚刷可转动地安装于所述机架的前端。</p>
<p>2. 根据权利要求1所述的便携式光伏清洗装置，其特征在于，所述储水箱设有<u>过滤网</u>。</p>
</div>`,
];

const DESCRIPTIONS = [
  ['智能灌溉控制系统', '农业灌溉设备', '传统灌溉依靠人工经验，用水量大且不均匀。'],
  [
    '石墨烯导热膜的制备方法',
    '导热材料',
    '现有导热膜的面内导热系数较低，难以满足电子设备散热需求。',
  ],
  ['便携式光伏清洗装置', '光伏组件维护', '光伏组件表面积灰会明显降低发电效率，人工清洗费时费力。'],
].map(
  ([name, field, background]) => `<div class="description">
<h3>${name}</h3>
<technical-field><p><b>技术领域</b></p><p>本发明涉及${field}技术领域，具体涉及一种${name}。</p></technical-field>
<background-art><p><b>背景技术</b></p><p>${background}</p></background-art>
<disclosure><p><b>发明内容</b></p><p>本发明的目的在于提供一种${name}，以解决上述背景技术中提出的问题。</p></disclosure>
<description-of-drawings><p><b>附图说明</b></p><p>图1为本发明实施例的结构示意图。</p></description-of-drawings>
<mode-for-invention><p><b>具体实施方式</b></p><p>下面结合附图和实施例对本发明作进一步说明。</p></mode-for-invention>
</div>`,
);

// Readable claims among things a reader must drop: none of it may run, and only the claims show.
const CLAIMS_WITH_SCRIPT = `<style>p { color: red; } .claims::after { content: "样式被执行"; }</style>
<script>window.__docScript = true; document.title = "脚本被执行";</script>
<div class="claims" onclick="window.__docClick = true">
<p onmouseover="window.__docHover = true">1. 一种接口装置，其特征在于，包括壳体和设于所述壳体内的电路板。</p>
<p>2. 根据权利要求1所述的接口装置，其特征在于，详见<a href="javascript:window.__docLink = true">说明书</a>。</p>
<img src="data:text/html,x" onerror="window.__docError = true" alt="">
<iframe src="javascript:window.__docFrame = true"></iframe>
<object data="javascript:window.__docObject = true"></object>
<embed src="javascript:window.__docEmbed = true">
</div>`;

const NOT_A_PDF = `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>文件不存在</title></head>
<body><p>您访问的文件不存在或已被删除。</p></body></html>`;

export const DOCUMENTS: Readonly<Record<string, Document>> = {
  ...Object.fromEntries(CLAIMS.map((text, k) => [`patent_claims_${k}.html`, html(text)])),
  ...Object.fromEntries(DESCRIPTIONS.map((text, k) => [`patent_instr_${k}.html`, html(text)])),
  ...Object.fromEntries(
    ['Smart irrigation control system', 'Graphene heat film', 'Portable PV cleaner'].map(
      (title, k) => [`patent_${k}.pdf`, patentPdf(title, k)],
    ),
  ),
  'claims_with_script.html': html(CLAIMS_WITH_SCRIPT),
  'USB Type-C 说明书.pdf': patentPdf('USB Type-C fast charging port', 3),
  'cache_user_info.json': patentPdf('A PDF named like a settings file', 4),
  'not_a_pdf.pdf': html(NOT_A_PDF),
};

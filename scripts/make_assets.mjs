#!/usr/bin/env node
// Writes the placeholder pictures into assets/images/ (the app icon, the adaptive icon and the
// launch screen's picture among them), the manifest src/assets.ts and the launch screen's colour
// (assets/launch_screen.json).
//
//   node scripts/make_assets.mjs              regenerate in this repo
//   node scripts/make_assets.mjs --out DIR    write DIR/assets/images and DIR/src/assets.ts
//   node scripts/make_assets.mjs --plan       print the plan and the manifest text as JSON
//
// The table below is the source of truth for which pictures exist. Output is deterministic:
// colours and shapes come from a hash of the path, never from the clock or Math.random.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import zlib from 'node:zlib';
import jpeg from 'jpeg-js';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Stretched by their centre slice: the picture must be larger than the slice on every side.
const SLICE = { left: 270, top: 180, right: 1360, bottom: 730 };
const SLICE_SIZE = [1630, 910];

// [path, width, height, kind[:variant]]. Sizes are file pixels. Pictures with a display size
// get 2x/3x of it (3x for @3x names); pictures drawn at their own size take one logical pixel
// per file pixel, so they are sized for the layout rather than by their name.
// Kinds: bg (opaque), slice (opaque, nine-slice), plate (card/label ground with rounded
// corners), icon, decor (overlay on transparency), glyph (tinted, alpha only matters), photo.
export const PICTURES = [
  ['images/logo.png', 250, 300, 'icon'],
  ['images/你还未登录哦.png', 400, 300, 'decor:hills'],
  ['images/chat/emoji.png', 64, 64, 'glyph:face'],
  ['images/home/404.jpg', 240, 240, 'photo'],

  ['images/main/navigationImg/bj.png', 900, 1600, 'bg'],
  ['images/main/navigationImg/dd.png', 900, 750, 'decor:wave'],
  ['images/main/navigationImg/logo.png', 300, 375, 'icon'],
  ['images/main/loginImg/BJ.png', 900, 1600, 'bg'],
  ['images/main/MyImg/矩形 1.png', 750, 400, 'bg'],
  ['images/main/MyImg/白色波浪@3x.png', 1125, 450, 'decor:wave'],

  ['images/main/patentImg/BJ.png', ...SLICE_SIZE, 'slice'],
  ['images/main/trademarkImg/BJ.png', ...SLICE_SIZE, 'slice'],
  ['images/main/enterpriseImg/BJ.png', ...SLICE_SIZE, 'slice'],
  ['images/main/enterpriseImg/dbx1.png', 45, 45, 'decor:cornerTL'],
  ['images/main/enterpriseImg/dbx2.png', 45, 45, 'decor:cornerBR'],

  // Home tab: grid icons 50 x 50; the header ornaments have no size, so they show at their own.
  ['images/main/homeImg/企业搜索@3x.png', 150, 150, 'icon'],
  ['images/main/homeImg/知识产权@3x.png', 150, 150, 'icon'],
  ['images/main/homeImg/银企咨询@3x.png', 150, 150, 'icon'],
  ['images/main/homeImg/企业形象@3x.png', 150, 150, 'icon'],
  ['images/main/homeImg/工商财税@3x.png', 150, 150, 'icon'],
  ['images/main/homeImg/企业配套@3x.png', 150, 150, 'icon'],
  ['images/main/homeImg/品牌推广@3x.png', 150, 150, 'icon'],
  ['images/main/homeImg/CRM系统@3x.png', 150, 150, 'icon'],
  ['images/main/homeImg/软件开发@3x.png', 150, 150, 'icon'],
  ['images/main/homeImg/更多@3x.png', 150, 150, 'icon'],
  ['images/main/homeImg/banner1.png', 710, 200, 'bg'],
  ['images/main/homeImg/banner4.png', 710, 200, 'bg'],
  ['images/main/homeImg/banner5.png', 710, 200, 'bg'],
  ['images/main/homeImg/jptj1.png', 330, 180, 'plate'],
  ['images/main/homeImg/jptj2.png', 330, 180, 'plate'],
  ['images/main/homeImg/背景@3x.png', 1125, 900, 'decor:wave'],
  ['images/main/homeImg/钱币@3x.png', 80, 80, 'decor:circle'],
  ['images/main/homeImg/卡@3x.png', 100, 70, 'decor'],
  ['images/main/homeImg/ren@3x.png', 120, 150, 'decor:hills'],
  ['images/main/homeImg/叶子 1@3x.png', 90, 90, 'decor'],

  // Catalogue, hub and knowledge-hub icons: shown at 30 x 30 on a 50 x 50 plate.
  ['images/main/moreImg/企业查询.png', 90, 90, 'icon'],
  ['images/main/moreImg/查询商标.png', 90, 90, 'icon'],
  ['images/main/moreImg/专利.png', 90, 90, 'icon'],
  ['images/main/moreImg/企业商标.png', 90, 90, 'icon'],
  ['images/main/moreImg/企业专利.png', 90, 90, 'icon'],
  ['images/main/moreImg/版权.png', 90, 90, 'icon'],
  ['images/main/moreImg/域名.png', 90, 90, 'icon'],
  ['images/main/moreImg/高薪.png', 90, 90, 'icon'],
  ['images/main/moreImg/个人贷款信贷.png', 90, 90, 'icon'],
  ['images/main/moreImg/个人贷款抵押.png', 90, 90, 'icon'],
  ['images/main/moreImg/企业贷款抵押.png', 90, 90, 'icon'],
  ['images/main/moreImg/企业财税贷.png', 90, 90, 'icon'],
  ['images/main/moreImg/LOGO设计.png', 90, 90, 'icon'],
  ['images/main/moreImg/裸眼3D.png', 90, 90, 'icon'],
  ['images/main/moreImg/网站建设.png', 90, 90, 'icon'],
  ['images/main/moreImg/企业宣传视频.png', 90, 90, 'icon'],
  ['images/main/moreImg/注册公司.png', 90, 90, 'icon'],
  ['images/main/moreImg/代理记账.png', 90, 90, 'icon'],
  ['images/main/moreImg/法律服务.png', 90, 90, 'icon'],
  ['images/main/moreImg/办公家具.png', 90, 90, 'icon'],
  ['images/main/moreImg/办公电脑租售.png', 90, 90, 'icon'],
  ['images/main/moreImg/复印打印租售.png', 90, 90, 'icon'],
  ['images/main/moreImg/企业IT服务.png', 90, 90, 'icon'],
  ['images/main/moreImg/弱点监控.png', 90, 90, 'icon'],
  ['images/main/moreImg/网线排线.png', 90, 90, 'icon'],
  ['images/main/moreImg/办公装修.png', 90, 90, 'icon'],
  ['images/main/moreImg/品牌推广.png', 90, 90, 'icon'],
  ['images/main/moreImg/CRM.png', 90, 90, 'icon'],

  // Service hubs: header bands 150 high; two of them lie over a blue fill.
  ['images/main/gscs/组 1@3x.png', 1125, 450, 'decor:wave'],
  ['images/main/gscs/材料@3x.png', 900, 105, 'plate'],
  ['images/main/gscs/组 1@3x(1).png', 60, 45, 'decor:arrow'],
  ['images/main/gscs/核准名称@3x.png', 120, 120, 'icon'],
  ['images/main/gscs/提交资料@3x.png', 120, 120, 'icon'],
  ['images/main/gscs/工商审核@3x.png', 120, 120, 'icon'],
  ['images/main/gscs/领取执照@3x.png', 120, 120, 'icon'],
  ['images/main/gscs/刻制印章@3x.png', 120, 120, 'icon'],
  ['images/main/yqfw/背景@3x.png', 1125, 450, 'decor:wave'],
  ['images/main/yqfw/组 1@3x(1).png', 90, 15, 'decor:rod'],
  ['images/main/qyxx/背景@3x.png', 1125, 450, 'bg'],
  ['images/main/qyxx/组 1@3x.png', 510, 300, 'plate'],
  ['images/main/qyxx/组 1@3x(1).png', 510, 300, 'plate'],
  ['images/main/qyxx/组 1@3x(2).png', 510, 300, 'plate'],
  ['images/main/qypt/BJ.png', 750, 300, 'bg'],
  ['images/main/qypt/3x.png', 75, 60, 'decor'],
  ['images/main/qypt/3x(1).png', 75, 60, 'decor'],
  ['images/main/qypt/透明报价@3x.png', 525, 300, 'plate'],
  ['images/main/qypt/组 3@3x(2).png', 525, 300, 'plate'],
  ['images/main/qypt/组 2@3x.png', 180, 60, 'decor:arrow'],
  ['images/main/qypt/组 2@3x(1).png', 180, 60, 'decor:arrowLeft'],
  ['images/main/qypt/服务预约@3x.png', 180, 180, 'icon'],
  ['images/main/qypt/客户需求@3x.png', 180, 180, 'icon'],
  ['images/main/qypt/设计方案@3x.png', 180, 180, 'icon'],
  ['images/main/qypt/施工阶段@3x.png', 180, 180, 'icon'],
  ['images/main/qypt/合同@3x.png', 180, 180, 'icon'],
  ['images/main/qypt/施工准备@3x.png', 180, 180, 'icon'],
  ['images/main/qypt/竣工验收@3x.png', 180, 180, 'icon'],

  // Knowledge hub and high-tech page.
  ['images/main/knowledgeImg/BJ.png', ...SLICE_SIZE, 'slice'],
  ['images/main/knowledgeImg/著作权.png', ...SLICE_SIZE, 'slice'],
  ['images/main/knowledgeImg/域名.png', ...SLICE_SIZE, 'slice'],
  ['images/main/knowledgeImg/高新.png', ...SLICE_SIZE, 'slice'],
  ['images/main/knowledgeImg/介绍.png', ...SLICE_SIZE, 'slice'],
  ['images/main/knowledgeImg/价值.png', ...SLICE_SIZE, 'slice'],
  ['images/main/knowledgeImg/条.png', ...SLICE_SIZE, 'slice'],
  ['images/main/knowledgeImg/left.png', 100, 160, 'decor'],
  ['images/main/knowledgeImg/right.png', 100, 160, 'decor'],
  ['images/main/knowledgeImg/left1.png', 30, 30, 'decor:circle'],
  ['images/main/knowledgeImg/right1.png', 30, 30, 'decor:circle'],
  ['images/main/knowledgeImg/qp.png', 160, 56, 'plate'],
  ['images/main/knowledgeImg/官方数据.png', 120, 120, 'icon'],
  ['images/main/knowledgeImg/完全可靠.png', 120, 120, 'icon'],
  ['images/main/knowledgeImg/快速查询.png', 120, 120, 'icon'],
  ['images/main/knowledgeImg/优先拨款.png', 120, 120, 'icon'],
  ['images/main/knowledgeImg/上市加分.png', 120, 120, 'icon'],
  ['images/main/knowledgeImg/申报小巨人.png', 120, 120, 'icon'],
  ['images/main/knowledgeImg/人才落户.png', 120, 120, 'icon'],
  ['images/main/knowledgeImg/税收减免.png', 120, 120, 'icon'],
  ['images/main/knowledgeImg/资源倾向.png', 120, 120, 'icon'],
  ['images/main/knowledgeImg/招投标.png', 120, 120, 'icon'],
  ['images/main/knowledgeImg/企业资质.png', 120, 120, 'icon'],

  // Service pages.
  ['images/main/CRMImg/背景.png', 750, 1600, 'bg'],
  ['images/main/CRMImg/-s-插图.png', 750, 380, 'decor:hills'],
  ['images/main/CRMImg/圆角矩形 9.png', 690, 600, 'plate'],
  ['images/main/CRMImg/圆角@3x.png', 30, 75, 'decor:rod'],
  ['images/main/CRMImg/圆角矩形 15.png', 660, 400, 'plate'],

  ['images/main/brandExtensionImg/组 2@3x.png', 1125, 990, 'bg'],
  ['images/main/brandExtensionImg/插画@3x.png', 300, 220, 'decor:hills'],
  ['images/main/brandExtensionImg/下背景@3x.png', 1125, 1800, 'bg'],
  ['images/main/brandExtensionImg/01@3x.png', 1050, 690, 'plate'],
  ['images/main/brandExtensionImg/概念@3x.png', 450, 90, 'plate'],
  ['images/main/brandExtensionImg/中线@3x.png', 45, 180, 'decor:rod'],
  ['images/main/brandExtensionImg/书@3x.png', 1125, 990, 'decor:hills'],

  ['images/main/businessCirclesImg/注册公司.png', 750, 1800, 'bg'],
  ['images/main/businessCirclesImg/2.5D图形@3x.png', 180, 180, 'decor:hills'],
  ['images/main/businessCirclesImg/方块@3x.png', 150, 150, 'plate'],
  ['images/main/businessCirclesImg/叶子@3x.png', 120, 100, 'decor'],
  ['images/main/businessCirclesImg/云@3x.png', 450, 450, 'decor'],
  ['images/main/businessCirclesImg/代理记账形状@3x.png', 930, 180, 'plate'],
  ['images/main/businessCirclesImg/楼@3x.png', 1125, 540, 'decor:hills'],
  ['images/main/businessCirclesImg/形状 1.png', 750, 150, 'decor:wave'],
  ['images/main/businessCirclesImg/记账@3x.png', 600, 540, 'decor:hills'],
  ['images/main/businessCirclesImg/左草@3x.png', 390, 390, 'decor:wave'],
  ['images/main/businessCirclesImg/右草@3x.png', 390, 390, 'decor:wave'],
  ['images/main/businessCirclesImg/形状 2.png', 750, 140, 'decor:wave'],
  ['images/main/businessCirclesImg/书环1.png', 90, 90, 'decor:ring'],
  ['images/main/businessCirclesImg/圆角矩形 1 拷贝 4.png', 140, 140, 'decor'],
  ['images/main/businessCirclesImg/liuxing @3x.png', 240, 240, 'decor:circle'],
  ['images/main/businessCirclesImg/组 51@3x.png', 1125, 480, 'decor:hills'],
  ['images/main/businessCirclesImg/组 1 拷贝 2.png', 160, 200, 'decor'],
  ['images/main/businessCirclesImg/圆@3x.png', 60, 60, 'decor:circle'],
  ['images/main/businessCirclesImg/组 1.png', 160, 160, 'decor'],
  ['images/main/businessCirclesImg/形状5 拷贝.png', 750, 300, 'decor:wave'],
  ['images/main/businessCirclesImg/多边形 1.png', 670, 300, 'plate'],
  ['images/main/businessCirclesImg/矩形 1.png', 240, 360, 'decor'],
  ['images/main/businessCirclesImg/圆角矩形 5.png', 670, 900, 'plate'],
  ['images/main/businessCirclesImg/组 7.png', 120, 100, 'decor'],
  ['images/main/businessCirclesImg/椭圆 2 拷贝 2.png', 100, 100, 'decor:circle'],
  ['images/main/businessCirclesImg/圆角矩形 4 拷贝.png', 200, 80, 'plate'],

  // The two flowers and the tab picture show at their own size, capped by the screen width.
  ['images/main/corporateImageImg/背景@3x.png', 1125, 900, 'bg'],
  ['images/main/corporateImageImg/插画@3x.png', 1125, 600, 'decor:hills'],
  ['images/main/corporateImageImg/形象@3x.png', 1050, 150, 'plate'],
  ['images/main/corporateImageImg/biao @3x.png', 150, 150, 'icon'],
  ['images/main/corporateImageImg/简介@3x.png', 360, 90, 'plate'],
  ['images/main/corporateImageImg/花 插画@3x.png', 1125, 600, 'decor:hills'],
  ['images/main/corporateImageImg/网站建设.png', 750, 600, 'decor:hills'],
  ['images/main/corporateImageImg/左圆.png', 120, 39, 'decor'],
  ['images/main/corporateImageImg/右圆.png', 120, 39, 'decor'],
  ['images/main/corporateImageImg/下面  花@3x.png', 1125, 420, 'decor:hills'],
  ['images/main/corporateImageImg/企业宣传视频.png', 750, 600, 'bg'],
  ['images/main/corporateImageImg/形状 10 拷贝.png', 312, 44, 'plate'],
  ['images/main/corporateImageImg/左.png', 120, 39, 'decor'],
  ['images/main/corporateImageImg/右.png', 120, 39, 'decor'],
  ['images/main/corporateImageImg/椭圆 10.png', 20, 20, 'decor:circle'],
  ['images/main/corporateImageImg/上背景@3x.png', 1125, 900, 'bg'],
  ['images/main/corporateImageImg/组 15@3x.png', 1125, 450, 'decor:hills'],
  ['images/main/corporateImageImg/下背景@3x.png', 1125, 2100, 'bg'],
  ['images/main/corporateImageImg/标题@3x.png', 450, 120, 'plate'],

  ['images/main/enterpriseSupportingImg/liangdian.png', 750, 600, 'bg'],
  ['images/main/enterpriseSupportingImg/接口.png', 750, 400, 'decor:hills'],
  ['images/main/enterpriseSupportingImg/标题图案@3x.png', 360, 105, 'plate'],
  ['images/main/enterpriseSupportingImg/组 6.png', 20, 90, 'decor:rod'],
  ['images/main/enterpriseSupportingImg/上背景@2x.png', 750, 1600, 'bg'],
  ['images/main/enterpriseSupportingImg/组 45@2x(1).png', 750, 300, 'decor:hills'],
  ['images/main/enterpriseSupportingImg/背景线@2x.png', 750, 300, 'decor:wave'],
  ['images/main/enterpriseSupportingImg/插画@2x.png', 620, 440, 'decor:hills'],
  ['images/main/enterpriseSupportingImg/组 45@2x.png', 60, 60, 'decor'],
  ['images/main/enterpriseSupportingImg/圆点@2x.png', 60, 60, 'decor:circle'],
  ['images/main/enterpriseSupportingImg/大点@2x.png', 60, 60, 'decor:circle'],
  ['images/main/enterpriseSupportingImg/小点@2x.png', 60, 60, 'decor:circle'],
  ['images/main/enterpriseSupportingImg/下背景@2x.png', 750, 1600, 'bg'],
  ['images/main/enterpriseSupportingImg/常规用法@2x.png', 750, 80, 'plate'],
  ['images/main/enterpriseSupportingImg/小蜜@2x.png', 640, 300, 'plate'],
  ['images/main/enterpriseSupportingImg/上部投影.png', 750, 700, 'decor:wave'],
  ['images/main/enterpriseSupportingImg/-s-组 3.png', 750, 200, 'decor:wave'],
  ['images/main/enterpriseSupportingImg/-s-插画.png', 750, 500, 'decor:hills'],
  ['images/main/enterpriseSupportingImg/安全防范.png', 200, 50, 'plate'],
  ['images/main/enterpriseSupportingImg/弱点监控小知识.png', 670, 900, 'plate'],
  ['images/main/enterpriseSupportingImg/头图插画.png', 750, 600, 'bg'],
  ['images/main/enterpriseSupportingImg/BJ.png', 750, 1800, 'bg'],
  ['images/main/enterpriseSupportingImg/网.png', 750, 1600, 'decor:grid'],
  ['images/main/enterpriseSupportingImg/椭圆2.png', 200, 200, 'decor:circle'],
  ['images/main/enterpriseSupportingImg/图.png', 640, 340, 'decor:hills'],
  ['images/main/enterpriseSupportingImg/椭圆.png', 100, 200, 'decor:circle'],
  ['images/main/enterpriseSupportingImg/标题.png', 240, 70, 'plate'],
  ['images/main/enterpriseSupportingImg/圆角矩形.png', 20, 50, 'decor:rod'],
  ['images/main/enterpriseSupportingImg/背景1.png', 750, 1600, 'bg'],
  ['images/main/enterpriseSupportingImg/插画@3x.png', 900, 600, 'decor:hills'],
  ['images/main/enterpriseSupportingImg/连接柱.png', 60, 60, 'decor:rod'],
  ['images/main/enterpriseSupportingImg/左1.png', 90, 60, 'decor'],
  ['images/main/enterpriseSupportingImg/右1.png', 90, 60, 'decor'],
  ['images/main/enterpriseSupportingImg/组 1@3x.png', 105, 105, 'icon'],
  ['images/main/enterpriseSupportingImg/-s-背景圆.png', 750, 500, 'bg'],
  ['images/main/enterpriseSupportingImg/办公桌@3x.png', 585, 450, 'decor:hills'],
  ['images/main/enterpriseSupportingImg/装修人@2x.png', 360, 440, 'decor:hills'],
  ['images/main/enterpriseSupportingImg/简介1@2x.png', 220, 64, 'plate'],

  ['images/main/loanApplyImg/背景@3x.png', 1125, 960, 'bg'],
  ['images/main/loanApplyImg/房子@3x.png', 1125, 690, 'decor:hills'],
  ['images/main/loanApplyImg/关于我们@3x.png', 540, 120, 'plate'],
  ['images/main/loanApplyImg/背景.png', 750, 600, 'bg'],
  ['images/main/loanApplyImg/图.png', 750, 360, 'decor:hills'],
  ['images/main/loanApplyImg/图层.png', 700, 160, 'plate'],
  ['images/main/loanApplyImg/矩形.png', 130, 60, 'plate'],
  ['images/main/loanApplyImg/人物插画.png', 750, 600, 'decor:hills'],
  ['images/main/loanApplyImg/草.png', 750, 360, 'decor:wave'],
  ['images/main/loanApplyImg/BJ.png', 750, 1334, 'bg'],
  ['images/main/loanApplyImg/个人贷款抵押.png', ...SLICE_SIZE, 'slice'],
  ['images/main/loanApplyImg/插画.png', 750, 500, 'decor:hills'],
  ['images/main/loanApplyImg/内容卡片.png', 670, 1100, 'plate'],
  ['images/main/loanApplyImg/右@3x.png', 150, 210, 'decor'],
  ['images/main/loanApplyImg/RW.png', 140, 140, 'decor:hills'],
];

// Pictures the native build takes by a fixed name (app.config.ts), not through the manifest:
// [file in assets/images, width, height, kind]. App stores want a square, opaque icon.
export const BUILD_PICTURES = [
  ['logo.png', 1024, 1024, 'appicon'],
  // Android's adaptive icon: the app icon's ground, and its letter inside the safe zone (the
  // launcher's mask keeps the middle 66 of 108 units at least).
  ['adaptive_icon_background.png', 1024, 1024, 'appicon:ground'],
  ['adaptive_icon_foreground.png', 1024, 1024, 'appicon:letter'],
  // The native launch screen's picture: the splash's logo on its white box (180 units wide,
  // corner radius 25, the logo 120 x 150 in its middle), shown over the splash's colour.
  ['launch_logo.png', 540, 540, 'launch'],
];

// The splash's background picture, whose colour the native launch screen takes.
const SPLASH_BACKGROUND = 'images/main/navigationImg/bj.png';
const SPLASH_LOGO = 'images/main/navigationImg/logo.png';
// What app.config.ts and the splash read of the launch screen's look.
export const LAUNCH_FILE = 'assets/launch_screen.json';

// ---------------------------------------------------------------------------------------------
// Names and plan

function sha1(text) {
  return createHash('sha1').update(text, 'utf8').digest();
}

// ASCII only, lower case and underscores: Android turns asset paths into resource names and
// drops anything else; "@2x"/"@3x" would be read as scale variants.
export function fileNameFor(picturePath) {
  const ext = path.extname(picturePath).toLowerCase() === '.png' ? 'png' : 'jpg';
  const stem = picturePath
    .replace(/^images\//, '')
    .replace(/\.[^.]+$/, '')
    .replace(/@[23]x/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '');
  const hash = sha1(picturePath).toString('hex').slice(0, 8);
  return `${stem || 'img'}_${hash}.${ext}`;
}

export function plan() {
  const seenPaths = new Set();
  const seenFiles = new Set();
  const entries = PICTURES.map(([picturePath, width, height, kind]) => {
    if (seenPaths.has(picturePath)) throw new Error(`duplicate picture ${picturePath}`);
    seenPaths.add(picturePath);
    const file = fileNameFor(picturePath);
    if (seenFiles.has(file)) throw new Error(`file name clash for ${picturePath}`);
    seenFiles.add(file);
    const entry = { path: picturePath, file, width, height, kind };
    if (kind === 'slice') entry.centerSlice = { ...SLICE };
    return entry;
  });
  return entries.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
}

export function buildPlan() {
  return BUILD_PICTURES.map(([file, width, height, kind]) => ({
    path: file,
    file,
    width,
    height,
    kind,
  }));
}

export function folders(entries) {
  return [...new Set(entries.map((e) => path.posix.dirname(e.path)))].sort();
}

// ---------------------------------------------------------------------------------------------
// Manifest

const q = (s) => `'${s.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

export function renderManifest(entries) {
  const out = [];
  out.push('// Generated by scripts/make_assets.mjs (npm run assets). Do not edit by hand.');
  out.push("import type { ImageSourcePropType } from 'react-native';");
  out.push('');
  out.push('export type AssetEntry = {');
  out.push('  source: ImageSourcePropType;');
  out.push('  /** Intrinsic size in file pixels. */');
  out.push('  width: number;');
  out.push('  height: number;');
  out.push(
    '  /** Stretchable centre of a nine-slice picture, in file pixels (left/top to right/bottom). */',
  );
  out.push('  centerSlice?: { left: number; top: number; right: number; bottom: number };');
  out.push('};');
  out.push('');
  out.push('export const AssetFolders: readonly string[] = [');
  for (const folder of folders(entries)) out.push(`  ${q(folder)},`);
  out.push('];');
  out.push('');
  out.push('export const Assets: Readonly<Record<string, AssetEntry>> = {');
  for (const e of entries) {
    out.push(`  ${q(e.path)}: {`);
    out.push(`    source: require('../assets/images/${e.file}'),`);
    out.push(`    width: ${e.width},`);
    out.push(`    height: ${e.height},`);
    if (e.centerSlice) {
      const s = e.centerSlice;
      out.push(
        `    centerSlice: { left: ${s.left}, top: ${s.top}, right: ${s.right}, bottom: ${s.bottom} },`,
      );
    }
    out.push('  },');
  }
  out.push('};');
  out.push('');
  out.push('export function assetFor(path: string): AssetEntry | undefined {');
  out.push(
    '  return Object.prototype.hasOwnProperty.call(Assets, path) ? Assets[path] : undefined;',
  );
  out.push('}');
  out.push('');
  return out.join('\n');
}

// ---------------------------------------------------------------------------------------------
// Raster: RGBA canvas, shapes as signed distance functions (negative inside), one pixel of
// anti-aliasing at every edge.

class Canvas {
  constructor(width, height) {
    this.w = width;
    this.h = height;
    this.px = new Float32Array(width * height * 4); // straight alpha, 0..1
  }

  // colour: [r, g, b] 0..255, or (x, y) => [r, g, b]. Only the shape's box is visited.
  fill(sd, colour, alpha = 1) {
    const box = sd.box ?? [0, 0, this.w, this.h];
    const x0 = Math.max(0, Math.floor(box[0]));
    const y0 = Math.max(0, Math.floor(box[1]));
    const x1 = Math.min(this.w, Math.ceil(box[2]));
    const y1 = Math.min(this.h, Math.ceil(box[3]));
    const flat = typeof colour === 'function' ? null : colour;
    const px = this.px;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const d = sd(x + 0.5, y + 0.5);
        if (d >= 0.5) continue;
        const a = (d <= -0.5 ? 1 : 0.5 - d) * alpha;
        const c = flat ?? colour(x, y);
        const i = (y * this.w + x) * 4;
        const da = px[i + 3];
        const keep = da * (1 - a);
        const oa = a + keep;
        px[i] = (c[0] * a + px[i] * keep) / oa;
        px[i + 1] = (c[1] * a + px[i + 1] * keep) / oa;
        px[i + 2] = (c[2] * a + px[i + 2] * keep) / oa;
        px[i + 3] = oa;
      }
    }
  }

  bytes(channels) {
    const out = Buffer.alloc(this.w * this.h * channels);
    for (let p = 0, o = 0; p < this.px.length; p += 4, o += channels) {
      for (let k = 0; k < 3; k++) out[o + k] = Math.round(this.px[p + k]);
      if (channels === 4) out[o + 3] = Math.round(this.px[p + 3] * 255);
    }
    return out;
  }
}

const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);
const len = (x, y) => Math.sqrt(x * x + y * y); // Math.hypot is far slower per pixel
const boxed = (sd, box) => Object.assign(sd, { box });
const ALL = () => -1e9;

const circle = (cx, cy, r) =>
  boxed((x, y) => len(x - cx, y - cy) - r, [cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1]);
const ellipse = (cx, cy, rx, ry) =>
  boxed(
    (x, y) => (len((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry),
    [cx - rx - 1, cy - ry - 1, cx + rx + 1, cy + ry + 1],
  );
const rrect = (x0, y0, x1, y1, r) => {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hw = (x1 - x0) / 2;
  const hh = (y1 - y0) / 2;
  const rr = Math.min(r, hw, hh);
  return boxed(
    (x, y) => {
      const qx = Math.abs(x - cx) - hw + rr;
      const qy = Math.abs(y - cy) - hh + rr;
      return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
    },
    [x0 - 1, y0 - 1, x1 + 1, y1 + 1],
  );
};
const capsule = (ax, ay, bx, by, r) => {
  const dx = bx - ax;
  const dy = by - ay;
  const l2 = dx * dx + dy * dy || 1;
  return boxed(
    (x, y) => {
      const t = clamp01(((x - ax) * dx + (y - ay) * dy) / l2);
      return len(x - ax - t * dx, y - ay - t * dy) - r;
    },
    [
      Math.min(ax, bx) - r - 1,
      Math.min(ay, by) - r - 1,
      Math.max(ax, bx) + r + 1,
      Math.max(ay, by) + r + 1,
    ],
  );
};
const grow = (box, d) => box && [box[0] - d, box[1] - d, box[2] + d, box[3] + d];
const ring = (sd, thickness) =>
  boxed((x, y) => Math.abs(sd(x, y)) - thickness / 2, grow(sd.box, thickness));
const union = (...sds) =>
  boxed(
    (x, y) => {
      let d = Infinity;
      for (const f of sds) d = Math.min(d, f(x, y));
      return d;
    },
    sds.every((f) => f.box)
      ? [0, 1, 2, 3].map((k) => (k < 2 ? Math.min : Math.max)(...sds.map((f) => f.box[k])))
      : undefined,
  );
const intersect = (a, b) => boxed((x, y) => Math.max(a(x, y), b(x, y)), a.box ?? b.box);
// Diagonal bands, period and width in pixels.
const stripes = (period, width) => (x, y) => {
  const u = (x + y) / Math.SQRT2;
  const m = ((u % period) + period) % period;
  return Math.abs(m - period / 2) - width / 2;
};
// Filled below a sine curve.
const wave = (baseY, amp, period, phase) => {
  const k = (2 * Math.PI) / period;
  const norm = Math.sqrt(1 + (amp * k) ** 2);
  return (x, y) => (baseY + amp * Math.sin(k * x + phase) - y) / norm;
};

function hsl(h, s, l) {
  h = (((h % 360) + 360) % 360) / 360;
  const f = (n) => {
    const k = (n + h * 12) % 12;
    const a = s * Math.min(l, 1 - l);
    return 255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [f(0), f(8), f(4)];
}

// Vertical gradient; the colour is computed once per row (fill walks rows).
const vgrad = (top, bottom, y0, y1) => {
  const c = [0, 0, 0];
  let row = NaN;
  return (x, y) => {
    if (y !== row) {
      row = y;
      const t = clamp01((y - y0) / (y1 - y0 || 1));
      for (let k = 0; k < 3; k++) c[k] = top[k] + (bottom[k] - top[k]) * t;
    }
    return c;
  };
};

const WHITE = [255, 255, 255];

const hueOf = (picturePath) => sha1(picturePath).readUInt16BE(0) % 360;
const bgColours = (hue) => [hsl(hue, 0.55, 0.6), hsl(hue + 20, 0.55, 0.42)];
const hex = (rgb) =>
  `#${rgb.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

/** The launch screen's look: the colour halfway down the splash's background gradient. */
export function launchLook() {
  const [top, bottom] = bgColours(hueOf(SPLASH_BACKGROUND));
  return { backgroundColor: hex(top.map((v, k) => (v + bottom[k]) / 2)) };
}

// Paints `src` over `dst` with its top left corner at (x, y) (straight alpha).
function paint(dst, src, x0, y0) {
  for (let y = 0; y < src.h; y++) {
    for (let x = 0; x < src.w; x++) {
      const si = (y * src.w + x) * 4;
      const a = src.px[si + 3];
      if (a === 0) continue;
      const di = ((y + y0) * dst.w + x + x0) * 4;
      const keep = dst.px[di + 3] * (1 - a);
      const oa = a + keep;
      for (let k = 0; k < 3; k++)
        dst.px[di + k] = (src.px[si + k] * a + dst.px[di + k] * keep) / oa;
      dst.px[di + 3] = oa;
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Placeholder artwork per kind

function draw(entry) {
  const { width: w, height: h } = entry;
  const [kind, variant] = entry.kind.split(':');
  const seed = sha1(entry.path);
  const hue = seed.readUInt16BE(0) % 360;
  const pick = (i, n) => seed[2 + i] % n;
  const frac = (i) => seed[2 + i] / 255;
  const m = Math.min(w, h);
  const c = new Canvas(w, h);

  const band = Math.max(6, Math.round(m / 7));
  const stripeFill = (clip, alpha) =>
    c.fill(intersect(clip, stripes(band * 2.5, band)), WHITE, alpha);

  switch (kind) {
    case 'bg': {
      const [top, bottom] = bgColours(hue);
      c.fill(ALL, vgrad(top, bottom, 0, h));
      const big = Math.max(w, h);
      c.fill(circle(w * frac(0), h * frac(1), big * (0.25 + 0.2 * frac(2))), WHITE, 0.12);
      c.fill(
        circle(w * frac(3), h * frac(4), big * (0.15 + 0.15 * frac(5))),
        hsl(hue + 180, 0.5, 0.6),
        0.15,
      );
      stripeFill(ALL, 0.07);
      break;
    }
    case 'slice': {
      const s = entry.centerSlice;
      c.fill(ALL, hsl(hue, 0.5, 0.32));
      const centre = rrect(s.left, s.top, s.right, s.bottom, 0);
      c.fill(centre, vgrad(hsl(hue, 0.55, 0.62), hsl(hue + 15, 0.55, 0.48), s.top, s.bottom));
      c.fill(intersect(centre, stripes(90, 36)), WHITE, 0.08);
      c.fill(ring(centre, 6), WHITE, 0.5);
      // One ornament per fixed corner, so a wrong slice shows as a stretched circle.
      const corners = [
        [0, 0, s.left, s.top],
        [s.right, 0, w, s.top],
        [0, s.bottom, s.left, h],
        [s.right, s.bottom, w, h],
      ];
      for (const [x0, y0, x1, y1] of corners) {
        const r = 0.3 * Math.min(x1 - x0, y1 - y0);
        c.fill(circle((x0 + x1) / 2, (y0 + y1) / 2, r), hsl(hue + 40, 0.6, 0.58));
      }
      break;
    }
    case 'plate': {
      const shape = rrect(0, 0, w, h, Math.min(48, m * 0.22));
      c.fill(shape, vgrad(hsl(hue, 0.55, 0.64), hsl(hue, 0.55, 0.5), 0, h));
      const inset = Math.max(3, m * 0.06);
      c.fill(
        ring(
          rrect(inset, inset, w - inset, h - inset, Math.min(40, m * 0.16)),
          Math.max(1.5, m * 0.02),
        ),
        WHITE,
        0.45,
      );
      stripeFill(shape, 0.08);
      break;
    }
    case 'icon': {
      const pad = Math.round(m * 0.06);
      const shape = rrect(pad, pad, w - pad, h - pad, m * 0.24);
      c.fill(shape, vgrad(hsl(hue, 0.6, 0.6), hsl(hue + 25, 0.6, 0.45), pad, h - pad));
      const cx = w / 2;
      const cy = h / 2;
      const r = m * 0.22;
      const glyphs = [
        ring(circle(cx, cy, r), m * 0.08),
        (x, y) => (Math.abs(x - cx) + Math.abs(y - cy) - r * 1.2) / Math.SQRT2,
        union(capsule(cx - r, cy, cx + r, cy, m * 0.05), capsule(cx, cy - r, cx, cy + r, m * 0.05)),
      ];
      c.fill(glyphs[pick(0, glyphs.length)], WHITE, 0.95);
      break;
    }
    case 'appicon': {
      // The theme's blue accent, full bleed (the platforms cut their own corners), with a
      // white "B": a stem and two bowls, each bowl the right half of a ring. The adaptive
      // icon's two layers are the ground and the letter apart, the letter at four fifths so
      // that the smallest mask (a circle of 66 of 108 units) leaves a margin round it.
      if (variant === 'letter') {
        const size = Math.round(w * 0.8);
        const letter = draw({ ...entry, width: size, height: size, kind: 'appicon:glyph' });
        paint(c, letter, Math.round((w - size) / 2), Math.round((h - size) / 2));
        break;
      }
      if (variant !== 'glyph') {
        c.fill(ALL, vgrad([92, 154, 255], [40, 98, 222], 0, h));
        c.fill(circle(w * 0.82, h * 0.12, m * 0.36), WHITE, 0.08);
      }
      if (variant === 'ground') break;
      const t = m * 0.075;
      const x0 = w * 0.36;
      const bowl = (top, bottom, reach) => {
        const r = (bottom - top) / 2;
        const cx = x0 + reach - r;
        return union(
          capsule(x0, top, cx, top, t / 2),
          capsule(x0, bottom, cx, bottom, t / 2),
          intersect(ring(circle(cx, top + r, r), t), (x) => cx - x),
        );
      };
      c.fill(
        union(
          capsule(x0, h * 0.28, x0, h * 0.72, t / 2),
          bowl(h * 0.28, h * 0.5, w * 0.24),
          bowl(h * 0.5, h * 0.72, w * 0.29),
        ),
        WHITE,
      );
      break;
    }
    case 'launch': {
      const unit = w / 180;
      c.fill(rrect(0, 0, w, h, 25 * unit), WHITE);
      const [lw, lh] = [Math.round(120 * unit), Math.round(150 * unit)];
      const logo = draw({ path: SPLASH_LOGO, width: lw, height: lh, kind: 'icon' });
      paint(c, logo, Math.round((w - lw) / 2), Math.round((h - lh) / 2));
      break;
    }
    case 'glyph': {
      // Only the alpha channel matters: the picture is drawn tinted.
      const ink = [40, 40, 40];
      c.fill(ring(circle(w / 2, h / 2, m * 0.4), m * 0.08), ink);
      c.fill(circle(w * 0.37, h * 0.4, m * 0.06), ink);
      c.fill(circle(w * 0.63, h * 0.4, m * 0.06), ink);
      c.fill(
        intersect(ring(circle(w / 2, h / 2, m * 0.22), m * 0.07), (x, y) => h * 0.56 - y),
        ink,
      );
      break;
    }
    case 'decor':
      drawDecor(c, variant ?? 'blob', hue, pick, frac);
      break;
    case 'photo': {
      c.fill(ALL, vgrad([236, 236, 236], [208, 208, 208], 0, h));
      c.fill(circle(w * 0.7, h * 0.3, m * 0.1), hsl(hue, 0.15, 0.78));
      c.fill(circle(w * 0.32, h * 1.05, h * 0.45), hsl(hue, 0.08, 0.62));
      c.fill(circle(w * 0.72, h * 1.12, h * 0.5), hsl(hue, 0.08, 0.54));
      c.fill(
        ring(rrect(m * 0.08, m * 0.08, w - m * 0.08, h - m * 0.08, m * 0.05), m * 0.025),
        WHITE,
        0.9,
      );
      break;
    }
    default:
      throw new Error(`unknown kind ${entry.kind} for ${entry.path}`);
  }
  return c;
}

function drawDecor(c, variant, hue, pick, frac) {
  const { w, h } = c;
  const m = Math.min(w, h);
  const main = vgrad(hsl(hue, 0.6, 0.62), hsl(hue + 20, 0.6, 0.48), 0, h);
  const stroke = Math.max(2, m * 0.18);
  switch (variant) {
    case 'blob': {
      const shape = ellipse(w / 2, h / 2, w * 0.46, h * 0.46);
      c.fill(shape, main, 0.92);
      c.fill(ring(ellipse(w / 2, h / 2, w * 0.3, h * 0.3), Math.max(1.5, m * 0.05)), WHITE, 0.4);
      break;
    }
    case 'circle':
      c.fill(circle(w / 2, h / 2, m / 2 - 1), main, 0.92);
      c.fill(circle(w / 2 - m * 0.15, h / 2 - m * 0.15, m * 0.12), WHITE, 0.35);
      break;
    case 'ring':
      c.fill(ring(circle(w / 2, h / 2, m / 2 - stroke / 2 - 1), stroke), main);
      break;
    case 'rod': {
      const r = m / 2 - 0.5;
      const shape =
        w >= h ? capsule(r, h / 2, w - r, h / 2, r) : capsule(w / 2, r, w / 2, h - r, r);
      c.fill(shape, main);
      break;
    }
    case 'wave': {
      const period = w / (1 + pick(0, 2));
      c.fill(wave(h * 0.45, h * 0.14, period, frac(1) * 6), main, 0.9);
      c.fill(wave(h * 0.62, h * 0.1, period * 0.7, frac(2) * 6), hsl(hue + 30, 0.5, 0.75), 0.6);
      break;
    }
    case 'hills': {
      c.fill(circle(w * 0.78, h * 0.26, m * 0.12), hsl(45, 0.9, 0.62));
      c.fill(circle(w * 0.3, h * 1.0, h * 0.58), hsl(hue, 0.5, 0.52), 0.95);
      c.fill(circle(w * 0.7, h * 1.08, h * 0.64), hsl(hue + 30, 0.5, 0.42), 0.95);
      c.fill(ellipse(w / 2, h * 1.02, w * 0.62, h * 0.2), hsl(hue + 90, 0.45, 0.45), 0.95);
      break;
    }
    case 'grid': {
      const cell = Math.max(24, Math.round(m / 10));
      const lines = (x, y) => {
        const gx = Math.abs((((x % cell) + cell) % cell) - cell / 2);
        const gy = Math.abs((((y % cell) + cell) % cell) - cell / 2);
        return cell / 2 - 1 - Math.max(gx, gy);
      };
      c.fill(lines, hsl(hue, 0.4, 0.85), 0.35);
      break;
    }
    case 'arrow':
    case 'arrowLeft': {
      const t = Math.max(2, h * 0.1);
      const mid = h / 2;
      const [tail, tip] = variant === 'arrow' ? [w * 0.08, w * 0.9] : [w * 0.92, w * 0.1];
      const head = Math.min(h * 0.38, w * 0.3) * Math.sign(tip - tail);
      c.fill(
        union(
          capsule(tail, mid, tip, mid, t),
          capsule(tip, mid, tip - head, mid - Math.abs(head) * 0.8, t),
          capsule(tip, mid, tip - head, mid + Math.abs(head) * 0.8, t),
        ),
        main,
      );
      break;
    }
    case 'cornerTL':
    case 'cornerBR': {
      const t = m * 0.1;
      const [x, y, dx, dy] =
        variant === 'cornerTL' ? [t * 1.5, t * 1.5, 1, 1] : [w - t * 1.5, h - t * 1.5, -1, -1];
      c.fill(
        union(capsule(x, y, x + dx * w * 0.75, y, t), capsule(x, y, x, y + dy * h * 0.75, t)),
        WHITE,
      );
      break;
    }
    default:
      throw new Error(`unknown decor variant ${variant}`);
  }
}

// ---------------------------------------------------------------------------------------------
// Encoders

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let v = n;
    for (let k = 0; k < 8; k++) v = v & 1 ? 0xedb88320 ^ (v >>> 1) : v >>> 1;
    t[n] = v >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let v = 0xffffffff;
  for (let i = 0; i < buf.length; i++) v = CRC_TABLE[(v ^ buf[i]) & 0xff] ^ (v >>> 8);
  return (v ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

// Per row the filter (Sub, Up or Paeth) with the smallest sum of magnitudes, as encoders do.
function filterRows(pixels, width, height, channels) {
  const stride = width * channels;
  const out = Buffer.alloc((stride + 1) * height);
  const [sub, up, pae] = [Buffer.alloc(stride), Buffer.alloc(stride), Buffer.alloc(stride)];
  const cost = (v) => (v < 128 ? v : 256 - v);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    const prev = row - stride;
    let sSub = 0;
    let sUp = 0;
    let sPae = 0;
    for (let i = 0; i < stride; i++) {
      const cur = pixels[row + i];
      const a = i >= channels ? pixels[row + i - channels] : 0;
      const b = y > 0 ? pixels[prev + i] : 0;
      const c = y > 0 && i >= channels ? pixels[prev + i - channels] : 0;
      sub[i] = (cur - a) & 0xff;
      up[i] = (cur - b) & 0xff;
      pae[i] = (cur - paeth(a, b, c)) & 0xff;
      sSub += cost(sub[i]);
      sUp += cost(up[i]);
      sPae += cost(pae[i]);
    }
    const [type, data] = sUp <= sSub && sUp <= sPae ? [2, up] : sSub <= sPae ? [1, sub] : [4, pae];
    out[row + y] = type;
    data.copy(out, row + y + 1);
  }
  return out;
}

export function encodePng(width, height, pixels, channels) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = channels === 4 ? 6 : 2; // RGBA or RGB
  const idat = zlib.deflateSync(filterRows(pixels, width, height, channels), { level: 6 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function render(entry) {
  const canvas = draw(entry);
  if (entry.file.endsWith('.jpg')) {
    const data = canvas.bytes(4);
    return jpeg.encode({ data, width: entry.width, height: entry.height }, 82).data;
  }
  const opaque = ['bg', 'slice', 'appicon', 'appicon:ground'].includes(entry.kind);
  const channels = opaque ? 3 : 4;
  return encodePng(entry.width, entry.height, canvas.bytes(channels), channels);
}

// ---------------------------------------------------------------------------------------------

export function generate(root) {
  const entries = plan();
  const build = buildPlan();
  const imageDir = path.join(root, 'assets', 'images');
  fs.mkdirSync(imageDir, { recursive: true });
  fs.mkdirSync(path.join(root, 'src'), { recursive: true });
  const wanted = new Set([...entries, ...build].map((e) => e.file));
  for (const name of fs.readdirSync(imageDir)) {
    if (/\.(png|jpe?g)$/i.test(name) && !wanted.has(name)) fs.rmSync(path.join(imageDir, name));
  }
  let total = 0;
  for (const entry of [...entries, ...build]) {
    const data = render(entry);
    total += data.length;
    fs.writeFileSync(path.join(imageDir, entry.file), data);
  }
  fs.writeFileSync(path.join(root, 'src', 'assets.ts'), renderManifest(entries));
  fs.writeFileSync(path.join(root, LAUNCH_FILE), renderLaunchLook());
  return { count: entries.length + build.length, bytes: total };
}

export function renderLaunchLook() {
  return `${JSON.stringify(launchLook(), null, 2)}\n`;
}

function main(argv) {
  if (argv.includes('--plan')) {
    const entries = plan();
    const manifest = renderManifest(entries);
    const launch = renderLaunchLook();
    process.stdout.write(`${JSON.stringify({ entries, build: buildPlan(), manifest, launch })}\n`);
    return;
  }
  const outAt = argv.indexOf('--out');
  const root = outAt >= 0 ? path.resolve(argv[outAt + 1]) : ROOT;
  const { count, bytes } = generate(root);
  console.log(
    `${count} pictures, ${(bytes / 1024).toFixed(0)} KiB, in ${path.join(root, 'assets', 'images')}`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main(process.argv.slice(2));
}

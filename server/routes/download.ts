import { raw } from '../envelope';
import type { Router } from '../router';

// The app's download page, the address the share text carries.
export const DOWNLOAD_PAGE = `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>栎川 营商匣 下载</title>
<style>
  body { margin: 0; font-family: sans-serif; background: #f6f6f6; color: #333; }
  main { max-width: 420px; margin: 0 auto; padding: 64px 24px; text-align: center; }
  h1 { color: #448aff; font-size: 28px; margin: 0 0 8px; }
  .slogan { color: #888; margin: 0 0 40px; }
  .card { background: #fff; border-radius: 15px; padding: 24px; box-shadow: 0 0 4px #e2edff; }
  .card p { line-height: 1.8; margin: 0; }
  .name { white-space: nowrap; }
</style>
</head>
<body>
<main>
  <h1>栎川 营商匣</h1>
  <p class="slogan">专注企业一站式服务</p>
  <div class="card">
    <p>安卓手机与苹果手机均可使用。</p>
    <p>请在手机的应用商店中搜索<span class="name">“栎川 营商匣”</span>，下载安装。</p>
  </div>
</main>
</body>
</html>
`;

export function registerDownload(router: Router): void {
  router.get(
    '/download.html',
    () =>
      raw(200, DOWNLOAD_PAGE, {
        'content-type': 'text/html;charset=UTF-8',
        'cache-control': 'public, max-age=3600',
      }),
    { access: 'open' },
  );
}

import type { Module } from './ModuleContext';

// What the version offers name as their package: "/download/lbjj-<version>.apk".
const PACKAGE_NAME = /^lbjj-(\d+(?:\.\d+){0,3})\.apk$/;

/**
 * The update's download address. A browser cannot install an Android package, so the stand-in answers it with a
 * page naming the package instead of a file that no browser could use.
 */
export const appPackagesModule: Module = async (app) => {
  app.get<{ Params: { file: string } }>('/download/:file', async (request, reply) => {
    const version = PACKAGE_NAME.exec(request.params.file)?.[1];
    if (!version) return reply.code(404).send({ code: 404, msg: 'not found' });
    return reply.type('text/html; charset=utf-8').send(packagePage(version));
  });
};

function packagePage(version: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>岚泊竞技 V${version}</title>
  <style>
    body { margin: 0; font: 16px/1.6 system-ui, sans-serif; color: #1f2329; background: #f5f6f8; }
    main { margin: 48px 24px; padding: 24px; border-radius: 12px; background: #fff; text-align: center; }
    h1 { margin: 0 0 8px; font-size: 20px; }
    p { margin: 0; color: #646a73; }
  </style>
</head>
<body>
  <main>
    <h1>岚泊竞技 V${version} 安卓安装包</h1>
    <p>浏览器无法安装安卓应用，请在安卓手机上更新岚泊竞技。</p>
  </main>
</body>
</html>
`;
}

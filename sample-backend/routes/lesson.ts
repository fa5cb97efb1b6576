import {existsSync, readFileSync} from 'node:fs';
import {resolve} from 'node:path';
import type {RouteModule} from '../context';

const filesRoot = resolve(__dirname, '..', 'public', 'media', 'files');

// The server shows a PDF attachment as a page of its page pictures: the address
// of "<name>.pdf" answers that page (built once by scripts/build-lesson-files.mjs),
// and the pictures and the PDF itself lie beside it under "<name>/". A paid
// course's page passes the credential it was opened with on to its pictures.
export const lessonRoutes: RouteModule = ({app}) => {
  app.get<{Params: {name: string}; Querystring: {access?: unknown}}>('/media/files/:name', (request, reply) => {
    const match = /^([a-z0-9-]+)\.pdf$/.exec(request.params.name);
    const page = match ? resolve(filesRoot, match[1]!, 'index.html') : null;
    if (!page || !existsSync(page)) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    }
    const access = typeof request.query.access === 'string' ? request.query.access : '';
    let html = readFileSync(page, 'utf8');
    if (access !== '') {
      const suffix = `?access=${encodeURIComponent(access)}`;
      html = html.replace(/(src="\/media\/files\/[a-z0-9-]+\/[a-z0-9.-]+)"/g, `$1${suffix}"`);
    }
    // the browser web view's message bridge
    html = html.replace('</body>', '<script src="/web-bridge.js"></script>\n</body>');
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
  });
};

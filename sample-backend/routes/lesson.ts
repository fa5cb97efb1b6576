import {existsSync} from 'node:fs';
import {resolve} from 'node:path';
import type {RouteModule} from '../context';

const filesRoot = resolve(__dirname, '..', 'public', 'media', 'files');

// The server shows a PDF attachment as a page of its page pictures: the address
// of "<name>.pdf" answers that page (built once by scripts/build-lesson-files.mjs),
// and the pictures and the PDF itself lie beside it under "<name>/".
export const lessonRoutes: RouteModule = ({app}) => {
  app.get<{Params: {name: string}}>('/media/files/:name', (request, reply) => {
    const match = /^([a-z0-9-]+)\.pdf$/.exec(request.params.name);
    const page = match ? `${match[1]}/index.html` : null;
    if (!page || !existsSync(resolve(filesRoot, page))) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    }
    return reply.type('text/html; charset=utf-8').sendFile(page, filesRoot);
  });
};

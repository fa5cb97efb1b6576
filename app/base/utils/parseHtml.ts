import {DomHandler, type Document} from 'domhandler';
import {Parser, type ParserOptions} from 'htmlparser2';

// htmlparser2's own parseDocument lives in its index, which also carries a feed reader, the DOM
// utilities and a serializer with a second copy of the entity tables; the app only parses. The
// bundlers map the package to its parser module alone (scripts/slim/entries.js, vite.config.mts).
export function parseDocument(html: string, options: ParserOptions = {}): Document {
  const handler = new DomHandler(undefined, options);
  new Parser(handler, options).end(html);
  return handler.root;
}

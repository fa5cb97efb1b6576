export type FilePart = {uri: string; name: string; type: string};

// A text or a list goes as JSON text; a record as a multipart form; nothing, or a
// record whose JSON text is "{}", as no body at all.
export type RequestForm = string | readonly unknown[] | Record<string, unknown> | null | undefined;

export type ApiAnswer<T = unknown> = {status: string; data?: T; message?: string};

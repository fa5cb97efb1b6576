export type FilePart = {uri: string; name: string; type: string};
export type RequestForm = string | unknown[] | Record<string, unknown> | null | undefined;

// Hermes, browsers and Node all provide these.
declare function btoa(data: string): string;
declare function atob(data: string): string;

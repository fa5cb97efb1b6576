// In a browser a telephone or mail address goes to the system's handler through a link, as a tap on
// one would; a web address opens in a new tab. Nothing else is opened.
const OPENABLE = /^(tel:[0-9+\-() ]+|mailto:[^\s]+|https?:\/\/[^\s]+)$/i;

export const urlOpener = {
  canOpen: (address: string): Promise<boolean> => Promise.resolve(OPENABLE.test(address)),
  open(address: string): Promise<void> {
    if (!OPENABLE.test(address)) {
      return Promise.reject(new Error(`cannot open ${address}`));
    }
    const link = document.createElement('a');
    link.href = address;
    if (/^https?:/i.test(address)) {
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
    }
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return Promise.resolve();
  },
};

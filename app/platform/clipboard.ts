// The clipboard. Browsers ask before a page reads it, so the web reads only where reading has
// already been granted; anything else reads as the empty text, as a phone with nothing copied.
export interface ClipboardAdapter {
  getString(): Promise<string>;
  setString(text: string): Promise<void>;
}

async function readPermitted(): Promise<boolean> {
  try {
    const status = await navigator.permissions.query({ name: 'clipboard-read' as PermissionName });
    return status.state === 'granted';
  } catch {
    // Browsers that do not know this permission never let a page read unasked.
    return false;
  }
}

export const webClipboard: ClipboardAdapter = {
  async getString() {
    if (typeof navigator === 'undefined' || !navigator.clipboard?.readText) return '';
    if (!(await readPermitted())) return '';
    try {
      return await navigator.clipboard.readText();
    } catch {
      return '';
    }
  },
  async setString(text) {
    if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) return;
    try {
      await navigator.clipboard.writeText(text);
    } catch (error) {
      // Writing outside a user gesture can be refused; the text then stays as it was.
      console.warn('clipboard write refused', error);
    }
  },
};

export interface FakeClipboard extends ClipboardAdapter {
  text: string;
  writes: string[];
}

export function createFakeClipboard(text = ''): FakeClipboard {
  const fake: FakeClipboard = {
    text,
    writes: [],
    getString: () => Promise.resolve(fake.text),
    setString(value) {
      fake.text = value;
      fake.writes.push(value);
      return Promise.resolve();
    },
  };
  return fake;
}

let current: ClipboardAdapter = webClipboard;

export function getClipboard(): ClipboardAdapter {
  return current;
}

export function setClipboard(clipboard: ClipboardAdapter): void {
  current = clipboard;
}

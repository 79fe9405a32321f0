import { createInPageShare } from './inPage';

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('in-page share sheet', () => {
  it('shows the text under the chooser title, copies it, and resolves when closed', async () => {
    const copied: string[] = [];
    const sheet = createInPageShare(async (text) => {
      copied.push(text);
    });
    let done = false;
    const sharing = sheet.share(
      { title: 'Assunto', message: 'linha 1\nlinha 2\n  ' },
      { dialogTitle: 'Escolha' },
    );
    sharing.then(() => {
      done = true;
    });
    await flush();

    expect(sheet.current()).toMatchObject({
      heading: 'Escolha',
      message: 'linha 1\nlinha 2\n  ',
      copy: 'copied',
    });
    expect(copied).toEqual(['linha 1\nlinha 2\n  ']);
    expect(done).toBe(false);

    sheet.close();
    await sharing;
    expect(sheet.current()).toBeNull();
  });

  it('tells when the clipboard refuses and lets the user try again', async () => {
    let refuse = true;
    const sheet = createInPageShare(async () => {
      if (refuse) throw new Error('denied');
    });
    void sheet.share({ message: 'texto' });
    await flush();
    expect(sheet.current()).toMatchObject({ heading: '', copy: 'failed' });

    refuse = false;
    sheet.copyAgain();
    expect(sheet.current()?.copy).toBe('pending');
    await flush();
    expect(sheet.current()?.copy).toBe('copied');
  });

  it('lets a first caller go when a second share replaces its sheet', async () => {
    const sheet = createInPageShare(async () => undefined);
    const first = sheet.share({ message: 'um' });
    void sheet.share({ message: 'dois' });
    await first;
    expect(sheet.current()?.message).toBe('dois');
  });
});

import { documentName, escapeMarkup } from '../routes/viewer';
import { harness } from './helpers';

describe('the document viewer stand-in', () => {
  test('answers a page titled with the document name, which it encodes', async () => {
    const h = await harness();
    const doc = 'http://127.0.0.1:8082/portal/assets/documents/Terms & Conditions_150121.pdf';
    const page = await h.app.inject({ method: 'GET', url: `/viewer/gview?embedded=true&url=${encodeURIComponent(doc)}` });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('<title>Terms &amp; Conditions_150121.pdf</title>');
    expect(page.headers['content-security-policy']).toContain("default-src 'none'");
  });

  test.each([
    ['https://x.example/a/b%20c.pdf', 'b c.pdf'],
    ['javascript:alert(1)', ''],
    ['not an address', ''],
    ['https://x.example/%E0%A4%A.pdf', '%E0%A4%A.pdf'],
  ])('%p is named %p', (address, name) => {
    expect(documentName(address)).toBe(name);
  });

  test('a name cannot break out of the markup', async () => {
    expect(escapeMarkup('</title><script>x</script>')).toBe('&lt;/title&gt;&lt;script&gt;x&lt;/script&gt;');
    const h = await harness();
    const page = await h.app.inject({ method: 'GET', url: `/viewer/gview?url=${encodeURIComponent('https://x.example/<script>.pdf')}` });
    expect(page.body).not.toContain('<script>');
  });
});

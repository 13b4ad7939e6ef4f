/*
 * Checks the pure rules around a CV download: which addresses may be fetched, what name the file
 * is saved under, which types are opened, and which report counts as finished. Most cases are
 * tables of input and expected result, so a new rule is usually one more row.
 */
import { Constants } from '../../core/Constants';
import { cvFileName, isAcceptedCvUrl, isCompletion, openedType } from './cvDownload';

describe('CV address', () => {
  // The flag is shared by the whole module, so a test that turns it on would change the results of
  // those after it without this reset.
  beforeEach(() => {
    Constants.allowLoopbackHttp = false;
  });

  // The loopback row is refused only because the flag is off here. The scheme is matched in either
  // case, and an address with a user name in it is refused even over https.
  it.each<[string | undefined, boolean]>([
    ['https://hr.example.com/files/cv.pdf', true],
    ['HTTPS://hr.example.com/cv.pdf', true],
    ['http://hr.example.com/files/cv.pdf', false],
    ['http://127.0.0.1:8799/files/cv.pdf', false],
    ['file:///data/user/0/app/cv.pdf', false],
    ['content://media/external/cv.pdf', false],
    ['javascript:alert(1)', false],
    ['https://user:pw@hr.example.com/cv.pdf', false],
    ['/files/cv.pdf', false],
    ['', false],
    [undefined, false],
  ])('%p is accepted: %p', (url, accepted) => {
    expect(isAcceptedCvUrl(url)).toBe(accepted);
  });

  it('takes plain http to a loopback host only where the build allows it', () => {
    Constants.allowLoopbackHttp = true;
    // With the flag on, the host still decides: the same plain http is refused for a host that is
    // not loopback.
    expect(isAcceptedCvUrl('http://127.0.0.1:8799/files/cv.pdf')).toBe(true);
    expect(isAcceptedCvUrl('http://hr.example.com/files/cv.pdf')).toBe(false);
  });
});

describe('CV file name', () => {
  const base = 'https://hr.example.com/files/';

  // Decoding comes after the cut at the last slash, so "a%2F..%2F..%2Fb.pdf" becomes
  // "a/../../b.pdf" and loses its slashes as forbidden characters, giving "a....b". "100%.pdf"
  // cannot be decoded and is used raw, less its "%". In "...pdf" only dots stand before the
  // extension, so the "cv-" name steps in.
  it.each<[string, number | undefined, string]>([
    ['Sara%20Adel%20CV.pdf', 7001, '7001-Sara Adel CV.pdf'],
    ['../../x.apk', 7001, '7001-x.apk'],
    ['a%2Fb.pdf', 7001, '7001-ab.pdf'],
    ['a%2F..%2F..%2Fb.pdf', 7001, '7001-a....b.pdf'],
    ['.hidden', 7001, '7001-hidden'],
    ['...pdf', 7001, 'cv-7001.pdf'],
    ['%D8%B3%D9%8A%D8%B1%D8%A9.docx', 7001, 'cv-7001.docx'],
    ['', 7001, 'cv-7001'],
    ['cv.pdf?token=abc#top', 7001, '7001-cv.pdf'],
    ['100%.pdf', 7001, '7001-100.pdf'],
    ['cv.pdf', undefined, 'cv.pdf'],
    ['', undefined, 'cv-file'],
  ])('%p of applicant %p is saved as %p', (segment, id, name) => {
    expect(cvFileName(base + segment, id)).toBe(name);
  });

  it('cuts a long name to 100 characters and keeps its extension', () => {
    // The prefix "7001-" takes 5 characters and ".pdf" takes 4, so 91 of the 300 letters stay.
    const name = cvFileName(`${base}${'a'.repeat(300)}.pdf`, 7001);
    expect(name).toHaveLength(100);
    expect(name).toMatch(/^7001-a+\.pdf$/);
  });
});

describe('opened types', () => {
  // The extension is compared in lower case. Undefined means the file is kept but not opened.
  it.each([
    ['7001-cv.pdf', 'application/pdf'],
    ['7001-cv.PDF', 'application/pdf'],
    ['a.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['a.doc', 'application/msword'],
    ['a.odt', 'application/vnd.oasis.opendocument.text'],
    ['a.rtf', 'application/rtf'],
    ['a.txt', 'text/plain'],
    ['a.png', 'image/png'],
    ['a.jpg', 'image/jpeg'],
    ['a.jpeg', 'image/jpeg'],
    ['7001-x.apk', undefined],
    ['a.html', undefined],
    ['a.svg', undefined],
    ['cv-7001', undefined],
  ])('%s opens as %p', (name, type) => {
    expect(openedType(name)).toBe(type);
  });
});

describe('completion', () => {
  // The inputs are typed unknown, and the status is compared strictly: the text "3" is not the
  // number 3.
  it.each<[unknown, unknown, unknown, boolean]>([
    ['t1', 3, 100, true],
    ['t1', 3, 99, false],
    ['t1', 2, 100, false],
    ['t1', 4, 100, false],
    ['', 3, 100, false],
    [undefined, 3, 100, false],
    ['t1', '3', 100, false],
  ])('task %p, status %p, progress %p: %p', (id, status, progress, done) => {
    expect(isCompletion(id, status, progress)).toBe(done);
  });
});

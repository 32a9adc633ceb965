/*
 * Checks which addresses sent by the backend may be opened as a link or loaded as a picture. The
 * backend origin is shared state that decides whether plain http on loopback is accepted, so each
 * test sets it before calling. Each table row gives one value to both functions; they part only on
 * relative paths, which a picture resolves against the media origin and a link refuses.
 */
import { getBackendOrigin, setBackendOrigin } from '../../../api_client';
import { pictureToLoad, webLinkToOpen } from '../web_links';

const STAND_IN = 'http://127.0.0.1:8081';
const LIVE = 'https://api.tamiro.example';
/**
 * A different host from the live backend, so a resolved path shows which of the two origins it was
 * joined to.
 */
const MEDIA = 'https://media.tamiro.example';

const startOrigin = getBackendOrigin();
// Runs after a failed test as well, so an origin set by one test does not leak into the next.
afterEach(() => setBackendOrigin(startOrigin));

describe('the web links and pictures the app takes from the backend', () => {
  // [case, backend origin, value, link to open, picture to load]
  test.each<[string, string, unknown, string | null, string | null]>([
    [
      'https',
      LIVE,
      'https://cdn.example.com/a.png',
      'https://cdn.example.com/a.png',
      'https://cdn.example.com/a.png',
    ],
    [
      'https in capitals, with blanks around',
      LIVE,
      '  HTTPS://cdn.example.com/a.png ',
      'https://cdn.example.com/a.png',
      'https://cdn.example.com/a.png',
    ],
    [
      'loopback http with a loopback backend',
      STAND_IN,
      'http://127.0.0.1:8081/u/a.png',
      'http://127.0.0.1:8081/u/a.png',
      'http://127.0.0.1:8081/u/a.png',
    ],
    [
      'localhost http with a loopback backend',
      STAND_IN,
      'http://localhost:9/a.png',
      'http://localhost:9/a.png',
      'http://localhost:9/a.png',
    ],
    ['loopback http with a live backend', LIVE, 'http://127.0.0.1:8081/u/a.png', null, null],
    ['plain http elsewhere, loopback backend', STAND_IN, 'http://cdn.example.com/a.png', null, null],
    ['plain http elsewhere, live backend', LIVE, 'http://cdn.example.com/a.png', null, null],
    ['a look-alike scheme', LIVE, 'httpx://cdn.example.com/a.png', null, null],
    ['"javascript:"', STAND_IN, 'javascript:alert(1)', null, null],
    ['"data:"', LIVE, 'data:image/png;base64,AAAA', null, null],
    ['a host without a scheme', LIVE, '//cdn.example.com/a.png', null, null],
    ['a relative path', LIVE, '/uploads/a.png', null, `${MEDIA}/uploads/a.png`],
    ['a relative path without a leading slash', LIVE, 'uploads/a.png', null, `${MEDIA}/uploads/a.png`],
    ['an empty text', LIVE, '   ', null, null],
  ])('%s', (_name, backend, value, link, picture) => {
    setBackendOrigin(backend);
    // The table types its values as unknown, but each one is a text, so the cast hides no other
    // kind of value.
    expect(webLinkToOpen(value as string)).toBe(link);
    expect(pictureToLoad(value, MEDIA)).toBe(picture);
  });

  test('a relative path on a loopback media origin loads only while the backend is on loopback too', () => {
    setBackendOrigin(STAND_IN);
    // The media origin ends in a slash and the path starts with one, yet the result must have just
    // one between them.
    expect(pictureToLoad('/uploads/a.png', `${STAND_IN}/`)).toBe(`${STAND_IN}/uploads/a.png`);
    setBackendOrigin(LIVE);
    expect(pictureToLoad('/uploads/a.png', STAND_IN)).toBeNull();
  });

  // A good https address inside a map or a list is not dug out: the value itself must be a text.
  test.each<[string, unknown]>([
    ['a map', { url: 'https://cdn.example.com/a.png' }],
    ['a list', ['https://cdn.example.com/a.png']],
    ['a number', 42],
    ['nothing', undefined],
    ['null', null],
  ])('%s is no picture', (_name, value) => {
    setBackendOrigin(LIVE);
    expect(pictureToLoad(value, MEDIA)).toBeNull();
  });
});

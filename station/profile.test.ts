import type { FastifyInstance } from 'fastify';
import { Resvg } from '@resvg/resvg-js';
import { DEMO, json, multipart, signIn, station } from './testkit';
import { PICTURE_TOO_LARGE, pictureSize } from './routes/profile';

let app: FastifyInstance;
let token: string;

beforeEach(async () => {
  app = station();
  token = await signIn(app);
});
afterEach(() => app.close());

/**
 * A real 4 × 4 picture, rendered once when the file loads. The oversized and resized pictures
 * further down are built from its bytes, so treat it as read-only.
 */
const PNG = Buffer.from(
  new Resvg(
    '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="#F5A4B0"/></svg>',
  )
    .render()
    .asPng(),
);
/**
 * Returns the whole body, not just `data`, so a test can also read the code of a refused session.
 */
const profile = async (t = token) => (await json(app, 'GET', `/api/profile?token=${t}`)).body;
/**
 * The order of `parts` is kept because some tests depend on what arrives before the token.
 * `prefix` lets the same edit be posted under another base path.
 */
const save = async (id: number | string, parts: Parameters<typeof multipart>[0], prefix = '/api/') => {
  const res = await app.inject({ method: 'POST', url: `${prefix}profile/${id}/edit`, ...multipart(parts) });
  return JSON.parse(res.body);
};

describe('profile saves', () => {
  test('name, phone and a picture are saved and the picture is served back', async () => {
    // The file name contains path steps, yet the upload is fetched back through the address in the
    // profile. The mobile value is the four-letter text 'null' and has to come back as that
    // string, not as a missing number.
    const body = await save(1, [
      { name: 'token', value: token },
      { name: 'image', filename: '../../etc/passwd.png', type: 'image/png', data: PNG },
      { name: 'name', value: 'คุณเดโม่' },
      { name: 'email', value: DEMO.email },
      { name: 'mobile', value: 'null' },
    ]);
    expect(body).toMatchObject({ code: 200, data: 'คุณเดโม่' });
    const p = (await profile()).data;
    expect(p).toMatchObject({ name: 'คุณเดโม่', mobile: 'null', email: DEMO.email });
    // `new URL` with one argument throws unless the address is absolute, so this also requires the
    // profile to give a full URL. `inject` then needs just the path.
    const pic = await app.inject({ method: 'GET', url: new URL(p.image).pathname });
    expect(pic.headers['content-type']).toBe('image/png');
    // Compares raw bytes: the picture has to be served exactly as uploaded, without being encoded
    // again.
    expect(pic.rawPayload.equals(PNG)).toBe(true);
  });

  test.each([
    ['text dressed as a picture', Buffer.from('<script>alert(1)</script>'), 'image/png'],
    ['an SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml'],
  ])('refuses %s', async (_name, data, type) => {
    // The first case declares `image/png` and has a .png name, so the refusal must come from the
    // bytes themselves. The name 'x' travels in the same form to show that a refused picture stops
    // the other fields from being saved too.
    const body = await save(1, [
      { name: 'token', value: token },
      { name: 'image', filename: 'a.png', type, data },
      { name: 'name', value: 'x' },
    ]);
    expect(body.code).toBe(422);
    expect((await profile()).data.name).toBe('สมหญิง รักเพลง');
  });

  test.each([
    ['without a token', [], 401],
    ['for another member', [{ name: 'token', value: 'TOKEN' }], 403],
  ])('refuses a save %s', async (_name, extra, code) => {
    // The table is evaluated when the file loads, before `beforeEach` has signed anyone in, so it
    // holds the word TOKEN and the real token is put in here.
    const parts = (extra as { name: string; value: string }[]).map((p) => ({
      ...p,
      value: p.value.replace('TOKEN', token),
    }));
    // The target is member 2 while the token belongs to member 1. Without a token the answer is
    // 401; with a valid token of the wrong member it is 403.
    const body = await save(2, [...parts, { name: 'name', value: 'intruder' }]);
    expect(body.code).toBe(code);
  });

  test('a new password works for the next sign-in and the old one no longer does', async () => {
    expect(
      (
        await save(1, [
          { name: 'token', value: token },
          { name: 'password', value: 'new-secret' },
        ])
      ).code,
    ).toBe(200);
    expect((await json(app, 'POST', '/api/auth/login', { email: DEMO.email, password: DEMO.password })).body.code).toBe(
      401,
    );
    // The default sign-in would use the demo password, which has just been shown to fail, so the
    // new one is passed explicitly.
    expect(await signIn(app, DEMO.email, 'new-secret')).toEqual(expect.any(String));
  });

  // Starts with a complete PNG and adds 5 MiB of zero bytes, so it exceeds the limit by just the
  // length of `PNG`. Its opening bytes are those of a real picture, which leaves size as the
  // reason for refusing it.
  const BIG_PNG = Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]);
  test.each<[string, Parameters<typeof multipart>[0], string]>([
    [
      'a picture over 5 MB',
      [
        { name: 'token', value: 'TOKEN' },
        { name: 'image', filename: 'a.png', type: 'image/png', data: BIG_PNG },
        { name: 'name', value: 'x' },
      ],
      'The picture is too large (5 MB at most)',
    ],
    [
      'a picture over 5 MB before the token',
      [
        { name: 'image', filename: 'a.png', type: 'image/png', data: BIG_PNG },
        { name: 'token', value: 'TOKEN' },
        { name: 'name', value: 'x' },
      ],
      'The picture is too large (5 MB at most)',
    ],
    [
      'a name of 101 characters',
      [{ name: 'name', value: 'ก'.repeat(101) }],
      'The name is too long (100 characters at most)',
    ],
    [
      'a 10 MB name',
      [{ name: 'name', value: 'n'.repeat(10 * 1024 * 1024) }],
      'The name is too long (100 characters at most)',
    ],
    [
      'a phone number of 21 characters',
      [{ name: 'mobile', value: '0'.repeat(21) }],
      'The phone number is too long (20 characters at most)',
    ],
    [
      'an e-mail over 254 characters',
      [{ name: 'email', value: `${'a'.repeat(250)}@x.com` }],
      'Your email is incorrect',
    ],
    [
      'a password of 129 characters',
      [{ name: 'password', value: 'p'.repeat(129) }],
      'Your password is too long (128 characters at most)',
    ],
  ])('refuses %s with its reason and saves nothing', async (_name, parts, message) => {
    const before = (await profile()).data;
    // Builds new parts instead of changing the table's. The `'value' in p` test is needed because
    // picture parts carry `data` and have no `value`.
    const withToken = parts.map((p) => ('value' in p && p.value === 'TOKEN' ? { ...p, value: token } : p));
    // Rows that place the token themselves keep its position; the others get it in front, so that
    // they fail on the field under test and not on a missing session.
    if (!withToken.some((p) => p.name === 'token')) withToken.unshift({ name: 'token', value: token });
    expect(await save(1, withToken)).toMatchObject({ code: 422, message });
    // The whole profile is compared, so a partial save would show. The password is not part of
    // that answer, so the default sign-in afterwards proves that it is unchanged.
    expect((await profile()).data).toEqual(before);
    expect(await signIn(app)).toEqual(expect.any(String));
  });

  test('a name of exactly 100 characters is kept whole', async () => {
    // This Thai letter takes three bytes in UTF-8, so the name is 300 bytes long. A limit counted
    // in bytes would refuse or cut it.
    const name = 'ก'.repeat(100);
    expect(
      (
        await save(1, [
          { name: 'token', value: token },
          { name: 'name', value: name },
        ])
      ).code,
    ).toBe(200);
    expect((await profile()).data.name).toBe(name);
  });

  test("a password change ends the member's other sessions and keeps the one it was made from", async () => {
    // With the token from `beforeEach` the member now has three sessions. The save is made with
    // the first, which has to survive while the other two answer 401.
    const [phone, tablet] = [await signIn(app), await signIn(app)];
    const check = async (t: string) => (await json(app, 'GET', `/api/user/check?token=${t}`)).body.code;
    expect(
      await save(1, [
        { name: 'token', value: token },
        { name: 'password', value: 'changed-pw' },
      ]),
    ).toMatchObject({
      code: 200,
    });
    expect([await check(token), await check(phone), await check(tablet)]).toEqual([200, 401, 401]);
    // The ended session is refused on the points route as well, not just by the session check.
    expect((await json(app, 'GET', `/api/point?token=${phone}`)).body.code).toBe(401);
  });

  test('a refused session on load answers a code other than 200', async () => {
    expect((await profile('nope')).code).toBe(401);
  });
});

describe('Facebook through the stand-in', () => {
  const FB_ID = '100012345678901';
  // The redirect address is percent-encoded inside the query. The refusal cases below swap the
  // client id or the encoded host in this string, so their `replace` patterns have to match its
  // spelling.
  const dialog =
    '/standin/facebook/dialog/oauth?client_id=local-facebook-app&redirect_uri=http%3A%2F%2Flocalhost%3A8080%2Ffb&state=s1&response_type=token&scope=public_profile,email';

  // Submits the dialog's form as a browser would and takes the token from the redirect.
  // `share_email` is left out altogether when not shared, as an unticked checkbox is.
  async function facebookToken(shareEmail = true, id = FB_ID, email = 'somchai.fb@quavera.example'): Promise<string> {
    const form = new URLSearchParams({
      client_id: 'local-facebook-app',
      redirect_uri: 'http://localhost:8080/fb',
      state: 's1',
      response_type: 'token',
      action: 'continue',
      name: 'สมชาย ใจดี',
      email,
      id,
      ...(shareEmail ? { share_email: '1' } : {}),
    });
    const res = await app.inject({
      method: 'POST',
      url: '/standin/facebook/dialog/oauth/confirm',
      payload: form.toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(res.statusCode).toBe(302);
    // The token comes back in the URL fragment, not the query, and `slice(1)` drops the leading #
    // so that the first parameter name parses correctly. `state` has to return unchanged.
    const hash = new URLSearchParams(new URL(res.headers.location as string).hash.slice(1));
    expect(hash.get('state')).toBe('s1');
    return hash.get('access_token') as string;
  }

  // `fields` is spread last, so a test can supply the e-mail, id and token and can also override
  // the fixed profile values.
  const login = (fields: Record<string, string>) =>
    json(app, 'POST', '/api/auth/login', {
      via: 'facebook',
      facebookName: 'สมชาย ใจดี',
      facebookFirstname: 'สมชาย',
      facebookLastname: 'ใจดี',
      facebookImage: '',
      facebookGender: 'male',
      ...fields,
    });

  test('the dialog shows the test user, and Cancel returns access_denied', async () => {
    const page = await app.inject({ method: 'GET', url: dialog });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('สมชาย ใจดี');
    const res = await app.inject({
      method: 'POST',
      url: '/standin/facebook/dialog/oauth/confirm',
      payload: 'client_id=local-facebook-app&redirect_uri=http%3A%2F%2Flocalhost%3A8080%2Ffb&state=s1&action=cancel',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // Cancelling redirects to the same address with the error in the fragment. The full string is
    // compared, so the order and encoding of the parameters matter too.
    expect(res.headers.location).toBe(
      'http://localhost:8080/fb#error=access_denied&error_code=200&error_description=Permissions+error&error_reason=user_denied&state=s1',
    );
  });

  test.each([
    ['another app', dialog.replace('local-facebook-app', 'someone-else')],
    ['a redirect to a foreign site', dialog.replace('localhost%3A8080', 'evil.example')],
  ])('the dialog refuses %s', async (_name, url) => {
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(400);
  });

  test.each([
    ['a new account', '100099999999999'],
    ['the stand-in account re-typed', FB_ID],
  ])("%s cannot take a member's e-mail and sign in as them", async (_name, id) => {
    // The demo member's address is typed into the dialog, once for an unknown id and once for the
    // usual one. Graph must not report that address, the login must end in 409, and the demo
    // profile must stay unlinked.
    const claimed = await facebookToken(true, id, DEMO.email);
    const me = await json(app, 'GET', `/standin/graph/me?fields=id,email&access_token=${claimed}`);
    expect(me.body.email).not.toBe(DEMO.email);
    const res = await login({ email: DEMO.email, facebookId: id, facebookAccessToken: claimed });
    expect(res.body.code).toBe(409);
    expect((await profile()).data.facebookConnect).toBe(0);
  });

  // The counterpart of the refusal above: an address that belongs to no member is reported as
  // typed.
  test('a new account keeps an address nobody has', async () => {
    const t = await facebookToken(true, '100088888888888', 'new.fb@quavera.example');
    const me = await json(app, 'GET', `/standin/graph/me?fields=email&access_token=${t}`);
    expect(me.body.email).toBe('new.fb@quavera.example');
  });

  test('Graph reads a repeated fields key as one list', async () => {
    const shared = await facebookToken(true);
    // Fastify's default query parser turns a repeated key into an array, so code that expects one
    // comma-separated string would fail here. The expected answer holds the fields of both
    // occurrences.
    const me = await app.inject(`/standin/graph/me?fields=id&fields=name,email&access_token=${shared}`);
    expect(me.statusCode).toBe(200);
    expect(JSON.parse(me.body)).toEqual({ id: FB_ID, name: 'สมชาย ใจดี', email: 'somchai.fb@quavera.example' });
  });

  test('Graph answers /me for a valid token only, and the e-mail only when shared', async () => {
    const shared = await facebookToken(true);
    const me = await json(
      app,
      'GET',
      `/standin/graph/me?fields=email,name,first_name,last_name,id&access_token=${shared}`,
    );
    expect(me.body).toEqual({
      id: FB_ID,
      name: 'สมชาย ใจดี',
      first_name: 'สมชาย',
      last_name: 'ใจดี',
      email: 'somchai.fb@quavera.example',
    });
    const hidden = await facebookToken(false);
    // The e-mail is asked for but was not shared, so its key is missing from the answer and the
    // request itself does not fail.
    expect((await json(app, 'GET', `/standin/graph/me?fields=email,id&access_token=${hidden}`)).body).toEqual({
      id: FB_ID,
    });
    expect((await json(app, 'GET', '/standin/graph/me?fields=id&access_token=forged')).status).toBe(400);
    // The double slash before the id is deliberate in this test: the picture route has to answer
    // that form of the address too.
    const pic = await app.inject({ method: 'GET', url: `/standin/graph//${FB_ID}/picture?width=720` });
    expect(pic.headers['content-type']).toBe('image/png');
  });

  test('sign-in with a verified token creates the member once, also after permissions are withdrawn', async () => {
    const fbToken = await facebookToken();
    // Permissions are withdrawn before the first login, so both logins below depend on the token
    // still proving the Facebook id afterwards.
    await json(app, 'DELETE', `/standin/graph/me/permissions?access_token=${fbToken}`);
    const first = await login({ email: 'somchai.fb@quavera.example', facebookId: FB_ID, facebookAccessToken: fbToken });
    expect(first.body.code).toBe(200);
    // The second login sends no e-mail, so the member has to be found by the Facebook id. Equal
    // ids in the two profiles show that no second member was created.
    const again = await login({ email: '', facebookId: FB_ID, facebookAccessToken: fbToken });
    const [a, b] = [await profile(first.body.data.token), await profile(again.body.data.token)];
    expect(a.data.id).toBe(b.data.id);
    expect(a.data).toMatchObject({ facebookConnect: 1, facebookId: FB_ID, email: 'somchai.fb@quavera.example' });
  });

  test.each([
    ['a forged token', () => 'EAAQforged', FB_ID],
    ['a token of another Facebook user', () => 'GOOD', '100099999999999'],
  ])('sign-in with %s is refused', async (_name, tok, id) => {
    // GOOD is a marker: a real token needs the running `app`, so it is fetched here and not in the
    // table. That token belongs to `FB_ID` while the login claims another id, so a genuine token
    // alone is not enough.
    const fbToken = tok() === 'GOOD' ? await facebookToken() : tok();
    expect((await login({ email: 'x@quavera.co.th', facebookId: id, facebookAccessToken: fbToken })).body.code).toBe(
      401,
    );
  });

  test('a typed e-mail of an existing account does not open that account', async () => {
    // This token does not share an e-mail, so the address in the login is merely what the caller
    // typed. It matches an existing member, and the 409 comes with null data, so no session token
    // is handed out.
    const fbToken = await facebookToken(false);
    const res = await login({ email: DEMO.email, facebookId: FB_ID, facebookAccessToken: fbToken });
    expect(res.body.code).toBe(409);
    expect(res.body.data).toBeNull();
  });

  test('a member links and unlinks Facebook from the profile', async () => {
    const fbToken = await facebookToken();
    // Linking sends the flag, the id and the access token together. The save goes through the
    // doubled `/api/api/` base path, which has to reach the same edit as `/api/`.
    const linked = await save(
      1,
      [
        { name: 'token', value: token },
        { name: 'facebookConnect', value: '1' },
        { name: 'facebookId', value: FB_ID },
        { name: 'facebookAccessToken', value: fbToken },
      ],
      '/api/api/',
    );
    expect(linked.code).toBe(200);
    expect((await profile()).data).toMatchObject({ facebookConnect: 1, facebookId: FB_ID });
    // Unlinking needs just the flag set to 0; no Facebook id or token is sent.
    expect(
      (
        await save(1, [
          { name: 'token', value: token },
          { name: 'facebookConnect', value: '0' },
        ])
      ).code,
    ).toBe(200);
    expect((await profile()).data.facebookConnect).toBe(0);
    // Signing in with that Facebook account now reaches the demo member.
    const res = await login({ email: '', facebookId: FB_ID, facebookAccessToken: fbToken });
    // The flag is off, yet the login finds member 1 by Facebook id instead of creating someone
    // new.
    expect((await profile(res.body.data.token)).data.id).toBe(1);
  });
});

describe('uploaded pictures', () => {
  /** A PNG whose header says `w` × `h`, with a few real pixels after it: never decoded anyway. */
  const pngOf = (w: number, h: number) => {
    // `Buffer.from` copies the bytes here, so writing new dimensions leaves the shared `PNG`
    // untouched.
    const b = Buffer.from(PNG);
    // A PNG has an 8-byte signature, then the first chunk's 4-byte length and 4-byte type, so the
    // width starts at byte 16 and the height at byte 20, both big-endian.
    b.writeUInt32BE(w, 16);
    b.writeUInt32BE(h, 20);
    return b;
  };
  /** A JPEG start: SOI, an APP0 segment, then a baseline frame header of `w` × `h`. */
  const jpegOf = (w: number, h: number) => {
    const app0 = Buffer.from([0xff, 0xe0, 0x00, 0x06, 0x4a, 0x46, 0x49, 0x46]);
    // The frame header stores the height before the width, each as two bytes with the high one
    // first. A height of 4097 becomes 16 and 1, since 16 × 256 + 1 = 4097.
    const sof = Buffer.from([0xff, 0xc0, 0x00, 0x0b, 0x08, h >> 8, h & 255, w >> 8, w & 255, 0x01, 0x01, 0x11, 0x00]);
    return Buffer.concat([Buffer.from([0xff, 0xd8]), app0, sof, Buffer.alloc(64)]);
  };

  // The first two cases use unequal sides, so swapped width and height would be noticed. The PNG
  // cut at 20 bytes still holds its width but has lost its height, and must give null, not a
  // partial size or an exception.
  test.each<[string, Buffer, 'image/png' | 'image/jpeg', { width: number; height: number } | null]>([
    ['a PNG', pngOf(20000, 30), 'image/png', { width: 20000, height: 30 }],
    ['a JPEG', jpegOf(640, 4097), 'image/jpeg', { width: 640, height: 4097 }],
    ['a PNG cut inside its header', PNG.subarray(0, 20), 'image/png', null],
    ['a JPEG with no frame header', Buffer.from([0xff, 0xd8, 0xff, 0xda, 0, 4, 0, 0]), 'image/jpeg', null],
  ])('the size of %s is read from its header', (_name, bytes, mime, size) => {
    expect(pictureSize(bytes, mime)).toEqual(size);
  });

  // 4096 pixels per side is the largest size accepted, and one pixel more on either side is
  // refused. Both formats are tried at the limit and above it.
  test.each<[string, Buffer, number]>([
    ['a 20000 × 20000 PNG', pngOf(20000, 20000), 422],
    ['a PNG 4097 pixels tall', pngOf(100, 4097), 422],
    ['a JPEG 4097 pixels wide', jpegOf(4097, 100), 422],
    ['a 4096 × 4096 PNG', pngOf(4096, 4096), 200],
    ['a 4096 × 4096 JPEG', jpegOf(4096, 4096), 200],
  ])('%s: %i', async (_name, data, code) => {
    // The JPEG cases are declared as `image/png` as well, so the 200 for the 4096 × 4096 JPEG
    // shows that the declared type does not decide the format.
    const body = await save(1, [
      { name: 'token', value: token },
      { name: 'image', filename: 'a.png', type: 'image/png', data },
    ]);
    expect(body.code).toBe(code);
    if (code === 422) expect(body.message).toBe(PICTURE_TOO_LARGE);
  });

  test('an upload is served at its own unguessable address only', async () => {
    await save(1, [
      { name: 'token', value: token },
      { name: 'image', filename: 'a.png', type: 'image/png', data: PNG },
    ]);
    const address = new URL((await profile()).data.image).pathname;
    expect(address).toMatch(/^\/media\/uploads\/\d{39}$/);
    expect((await app.inject(address)).statusCode).toBe(200);
    // The last guess differs from the real address in its final digit alone, so it has the right
    // shape and length and still must not match. It is already a full path; the short guesses get
    // the prefix added.
    const guesses = ['1', '2', '0', address.slice(0, -1) + (address.endsWith('1') ? '2' : '1')].map((g) =>
      g.startsWith('/') ? g : `/media/uploads/${g}`,
    );
    for (const guess of guesses) expect((await app.inject(guess)).statusCode).toBe(404);
    // A new picture replaces the old, whose address stops working.
    await save(1, [
      { name: 'token', value: token },
      { name: 'image', filename: 'b.png', type: 'image/png', data: pngOf(8, 8) },
    ]);
    // The replacement has other dimensions and so other bytes than the first picture, which makes
    // it a real change and not a repeat of the same upload.
    expect((await app.inject(address)).statusCode).toBe(404);
  });

  test('Graph pictures come in the next width up, drawn once', async () => {
    const widths = [];
    // 1000, 1024 and 5000 exceed the largest width and come back as 780. 201 goes up to 320 and 16
    // goes up to 50, so a small request is not answered with a narrower picture.
    for (const w of [1000, 1024, 5000, 201, 16]) {
      const res = await app.inject(`/standin/graph/100012345678901/picture?width=${w}`);
      widths.push(pictureSize(res.rawPayload, 'image/png')?.width);
    }
    // Every picture is drawn at most at a phone's width.
    expect(widths).toEqual([780, 780, 780, 320, 50]);
  });
});

describe('names nobody can see', () => {
  // Trimming would not catch these: JavaScript's `trim` leaves U+200B in place, and the Hangul
  // filler U+3164 is classed as a letter in Unicode although it shows nothing. The last case has
  // visible letters around the zero-width space and is accepted, so one invisible character does
  // not spoil a name.
  test.each([
    ['a zero-width space', '\u200b', 422],
    ['a NUL', '\u0000', 422],
    ['joiners, a direction mark and a space', '\u200c\u200d\u200e ', 422],
    ['a Hangul filler', '\u3164', 422],
    ['a word with a zero-width space', 'ดา\u200bว', 200],
  ])('%s as a name: %i', async (_name, name, code) => {
    const body = await save(1, [
      { name: 'token', value: token },
      { name: 'name', value: name },
    ]);
    expect(body.code).toBe(code);
    // A name with nothing to see gets the same message as one that is too long, so the text alone
    // does not tell the two refusals apart.
    if (code === 422) expect(body.message).toBe('The name is too long (100 characters at most)');
  });
});

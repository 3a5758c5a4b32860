import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../context';
import { immediate } from '../db';
import { absolute, fail, ok, query } from '../envelope';
import { isEmailForm } from '../email';
import { endOtherSessions, hashPassword, memberForToken, type MemberRow } from '../session';
import { verifyFacebookAccess } from '../standins/facebook';

// Profile load and the multipart saves. A save must carry the member's session token (form field
// `token`, or the query) and may only change that member's own record.

const MAX_PICTURE = 5 * 1024 * 1024;

/** The most characters the station keeps of each text a member sets. */
export const FIELD_LIMITS: Record<string, { max: number; message: string }> = {
  name: { max: 100, message: 'The name is too long (100 characters at most)' },
  mobile: { max: 20, message: 'The phone number is too long (20 characters at most)' },
  email: { max: 254, message: 'Your email is incorrect' },
  password: { max: 128, message: 'Your password is too long (128 characters at most)' },
};

/** The picture's real type from its first bytes; the part's own name and type are not trusted. */
export function pictureType(bytes: Buffer): 'image/png' | 'image/jpeg' | null {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  return null;
}

/** Wider or taller pictures are refused: a small file can unpack to gigabytes of pixels. */
export const MAX_PICTURE_SIDE = 4096;
export const PICTURE_TOO_LARGE = `The picture is too large (${MAX_PICTURE_SIDE} × ${MAX_PICTURE_SIDE} pixels at most)`;

/**
 * Width and height from the picture's header, without decoding it: a PNG's IHDR, or a JPEG's first
 * start-of-frame segment. Null when the header cannot be read.
 */
export function pictureSize(bytes: Buffer, mime: 'image/png' | 'image/jpeg'): { width: number; height: number } | null {
  if (mime === 'image/png') {
    // Signature, then the IHDR chunk: length, "IHDR", width, height.
    if (bytes.length < 24 || bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  let i = 2;
  while (i + 4 <= bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    if (marker === 0xff) {
      i++; // fill byte
      continue;
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      i += 2; // markers without a length
      continue;
    }
    const length = bytes.readUInt16BE(i + 2);
    // Start of frame: every SOFn except DHT (C4), JPG (C8) and DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      if (i + 9 > bytes.length) return null;
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    }
    if (marker === 0xda || length < 2) return null; // image data before any frame header
    i += 2 + length;
  }
  return null;
}

type Form = { fields: Record<string, string>; image: Buffer | null; tooLarge: boolean; cutFields: string[] };

// No field the form carries needs more than this; a longer one is refused, never saved cut short.
const FIELD_BYTES = 4 * 1024;

async function readForm(req: FastifyRequest): Promise<Form | null> {
  if (!req.isMultipart()) return null;
  const form: Form = { fields: {}, image: null, tooLarge: false, cutFields: [] };
  // A picture over the limit is read to its end and marked (the plugin is told not to throw), so the
  // member hears why.
  for await (const part of req.parts({
    limits: { fileSize: MAX_PICTURE, files: 1, fields: 20, fieldSize: FIELD_BYTES },
  })) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer().catch(() => null);
      if (part.file.truncated || !bytes) form.tooLarge = true;
      else if (part.fieldname === 'image') form.image = bytes;
    } else if (typeof part.value === 'string') {
      if (part.valueTruncated) form.cutFields.push(part.fieldname);
      form.fields[part.fieldname] = part.value;
    }
  }
  return form;
}

// Characters nobody sees: controls, format marks (zero-width spaces and joiners, direction marks),
// unassigned or private code points, separators and the Hangul fillers.
const INVISIBLE = /^[\p{C}\p{Z}\s\u115F\u1160\u3164\uFFA0]+$/u;

/** A name that is there but shows nothing, which no one could tell apart from an empty one. */
export function isInvisibleName(name: string): boolean {
  return INVISIBLE.test(name);
}

/** The refusal for a field over its limit (or cut short on reading), or null when all fit. */
function fieldProblem(fields: Record<string, string>, cut: string[]): string | null {
  for (const [name, value] of Object.entries(fields)) {
    const limit = FIELD_LIMITS[name];
    if (cut.includes(name) || (limit && [...value].length > limit.max))
      return limit?.message ?? 'The form could not be read';
    // Refused with the length message, the one text the app knows for a name it cannot keep.
    if (name === 'name' && isInvisibleName(value)) return FIELD_LIMITS.name.message;
  }
  return null;
}

export function profileRecord(req: FastifyRequest, m: MemberRow) {
  return {
    id: m.id,
    name: m.name ?? 'null',
    email: m.email ?? '',
    mobile: m.mobile ?? 'null',
    image: absolute(req, m.image_path),
    facebookConnect: m.facebook_connect,
    facebookId: m.facebook_id ?? '',
    like: m.likes,
  };
}

const REFUSED = 'Your session has expired. Please sign in again.';

export function profileRoutes(app: FastifyInstance, { db, config, now }: Ctx): void {
  app.get('/api/profile', async (req) => {
    const member = memberForToken(db, query(req).token, now());
    return member ? ok(profileRecord(req, member)) : fail(401, REFUSED);
  });

  const edit = async (req: FastifyRequest<{ Params: { id: string } }>) => {
    let form: Form | null;
    try {
      form = await readForm(req);
    } catch {
      return fail(422, 'The form could not be read');
    }
    if (!form) return fail(422, 'Expected a multipart form');
    const f = form.fields;
    const member = memberForToken(db, f.token ?? query(req).token, now());
    if (!member) return fail(401, REFUSED);
    if (String(member.id) !== req.params.id) return fail(403, 'You can only edit your own profile');
    if (form.tooLarge) return fail(422, 'The picture is too large (5 MB at most)');
    const tooLong = fieldProblem(f, form.cutFields);
    if (tooLong) return fail(422, tooLong);

    if ('password' in f) {
      if (f.password === '' || f.password === 'null') return fail(422, 'Your password is empty');
      const hash = await hashPassword(f.password);
      // Whoever else held a session (perhaps the reason for the change) is signed out with it.
      immediate(db, () => {
        db.prepare('UPDATE members SET password_hash = ? WHERE id = ?').run(hash, member.id);
        endOtherSessions(db, member.id, f.token ?? query(req).token, now());
      })();
      return ok(null, 'บันทึกรหัสผ่านเรียบร้อย');
    }

    if ('facebookConnect' in f) {
      if (f.facebookConnect === '0') {
        // The id is remembered so that connecting again needs no new Facebook sign-in.
        db.prepare('UPDATE members SET facebook_connect = 0 WHERE id = ?').run(member.id);
        return ok(0, 'ยกเลิกการเชื่อมต่อ Facebook แล้ว');
      }
      if (f.facebookConnect !== '1') return fail(422, 'facebookConnect must be 0 or 1');
      let facebookId = member.facebook_id;
      if (f.facebookAccessToken || f.facebookId) {
        const fb = verifyFacebookAccess(db, f.facebookAccessToken, f.facebookId, config.facebookAppId, now());
        if (!fb) return fail(401, 'Facebook sign-in could not be verified. Please try again.');
        const other = db.prepare('SELECT id FROM members WHERE facebook_id = ? AND id <> ?').get(fb.user.id, member.id);
        if (other) return fail(409, 'This Facebook account is already connected to another member');
        facebookId = fb.user.id;
      }
      if (!facebookId) return fail(422, 'Sign in with Facebook to connect it');
      db.prepare('UPDATE members SET facebook_id = ?, facebook_connect = 1 WHERE id = ?').run(facebookId, member.id);
      return ok(1, 'เชื่อมต่อ Facebook แล้ว');
    }

    if (!('name' in f) && !('email' in f) && !('mobile' in f) && !form.image) return fail(422, 'Nothing to change');
    // "null" is how the app says a field was cleared.
    const cleared = (v: string | undefined) => (v === undefined ? undefined : v === 'null' ? null : v);
    const name = cleared(f.name);
    const mobile = cleared(f.mobile);
    const newEmail = f.email !== undefined && f.email !== '' && f.email !== 'null' ? f.email : null;
    if (newEmail !== null && newEmail !== member.email && !isEmailForm(newEmail)) {
      return fail(422, 'Your email is incorrect');
    }
    let mime: 'image/png' | 'image/jpeg' | null = null;
    if (form.image) {
      mime = pictureType(form.image);
      if (!mime) return fail(422, 'The picture must be a PNG or JPEG image');
      const size = pictureSize(form.image, mime);
      if (!size || size.width === 0 || size.height === 0) return fail(422, 'The picture must be a PNG or JPEG image');
      if (size.width > MAX_PICTURE_SIDE || size.height > MAX_PICTURE_SIDE) return fail(422, PICTURE_TOO_LARGE);
    }
    const picture = form.image && mime ? { mime, bytes: form.image } : null;
    return saveDetails(member.id, { name, mobile, email: newEmail, picture }, now());
  };

  // Read again under the write lock, so two saves at once each keep what the other did not change.
  const saveDetails = immediate(
    db,
    (
      id: number,
      change: {
        name: string | null | undefined;
        mobile: string | null | undefined;
        email: string | null;
        picture: { mime: string; bytes: Buffer } | null;
      },
      at: number,
    ) => {
      const current = db.prepare('SELECT * FROM members WHERE id = ?').get(id) as MemberRow;
      const email = change.email ?? current.email;
      if (email !== current.email && db.prepare('SELECT id FROM members WHERE email = ? AND id <> ?').get(email, id)) {
        return fail(422, 'This email is already registered');
      }
      let imagePath = current.image_path;
      if (change.picture) {
        db.prepare('DELETE FROM pictures WHERE member_id = ?').run(id);
        const r = db
          .prepare('INSERT INTO pictures (member_id, mime, bytes, created_at) VALUES (?, ?, ?, ?)')
          .run(id, change.picture.mime, change.picture.bytes, at);
        // A name nobody can guess: uploads are served without a token, so the name is the key. It is
        // a number (128 random bits in 39 digits), as the upload addresses always were.
        const name = BigInt(`0x${crypto.randomBytes(16).toString('hex')}`)
          .toString()
          .padStart(39, '0');
        db.prepare('INSERT INTO picture_names (picture_id, name) VALUES (?, ?)').run(r.lastInsertRowid, name);
        imagePath = `/media/uploads/${name}`;
      }
      const name = change.name === undefined ? current.name : change.name;
      db.prepare('UPDATE members SET name = ?, email = ?, mobile = ?, image_path = ? WHERE id = ?').run(
        name,
        email,
        change.mobile === undefined ? current.mobile : change.mobile,
        imagePath,
        id,
      );
      return ok(name ?? 'null', 'บันทึกข้อมูลเรียบร้อย');
    },
  );

  app.post('/api/profile/:id/edit', edit);
  // The app's Facebook linking form may arrive with a doubled "api/" segment; both reach the same save.
  app.post('/api/api/profile/:id/edit', edit);
}

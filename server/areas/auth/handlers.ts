// Signing in by texted code or social login, binding a number to a social identity, signing out.
import { userHandler, type HandlerTable, type KeyRequest, type ServerContext } from '../../api/handler.ts';
import type { AuthStore } from './store.ts';
import type { CheckResult, CodePurpose, IssueRefusal, TextedCodeStore } from './texted-codes.ts';
import type { UserRow } from '../../users/store.ts';
import { failure, ok, type Envelope } from '../../http/envelope.ts';
import { textField } from '../../http/fields.ts';
import type { PlatformUserInfo, SocialService } from '../../social/platform.ts';

/** The window's own rule also takes 12x numbers; no carrier issues those. */
const MOBILE = /^1[3-9]\d{9}$/;
/**
 * Tested against text: 0042 passes, 42 does not.
 */
const CODE = /^\d{4}$/;
const REFUSED = 400;
/**
 * The identity is proven but has no user yet; the answer carries a temporary token that login_bind
 * expects back.
 */
const PHONE_BINDING_NEEDED = 307;

const DEFAULT_HEAD_IMAGE = '/user/gallery/demo/logo-1.jpg';

/** The server's type names for the runtime's login services. */
const SOCIAL_TYPES: Record<string, SocialService> = { wechat: 'weixin', qq: 'qq' };

const MESSAGES = {
  badMobile: '手机号码格式不正确',
  badType: '验证码类型错误',
  bindingGone: '绑定已失效，请重新登录',
  badCode: '请输入4位验证码',
  badCredential: '第三方登录凭证无效，请重新授权',
  identityTaken: '该第三方账号已绑定其他手机号',
  userTaken: '该手机号已绑定其他第三方账号',
  bindNeeded: '请绑定手机号码',
} as const;

/**
 * Used for checking a code and for asking a new one, since a locked number is refused both. The
 * hour is written into the text, so a change of the lock's length has to be made here too.
 */
const LOCKED = '验证码错误次数过多，请1小时后再试';

/**
 * A missing and an expired code read the same to the user. The Record type makes a new check
 * result fail to compile until it has a text here.
 */
const CODE_REFUSALS: Record<Exclude<CheckResult, 'accepted'>, string> = {
  wrong: '验证码错误',
  missing: '验证码已失效，请重新获取',
  expired: '验证码已失效，请重新获取',
  exhausted: '验证码错误次数过多，请重新获取',
  locked: LOCKED,
};

const ISSUE_REFUSALS: Record<IssueRefusal, string> = {
  'too-soon': '验证码发送太频繁，请稍后再试',
  'daily-limit': '该手机号今日获取验证码次数已达上限，请明天再试',
  locked: LOCKED,
};

/**
 * The five minutes are fixed text, not taken from the code's real lifetime. Tests find the digits
 * directly after 验证码 or 验证码是, so a new wording must keep them there.
 */
const codeText = (purpose: CodePurpose, code: string): string =>
  purpose === 'bind'
    ? `【Tessoli】您正在绑定手机号，验证码${code}，5分钟内有效，请勿泄露给他人。`
    : `【Tessoli】您的登录验证码是${code}，5分钟内有效，请勿泄露给他人。`;

export interface LoginResult {
  accessToken: string;
  userId: number;
  nickname: string;
  headimgurl: string;
  mobile: string;
}

/**
 * Opens a new session each time it is called, so callers reach it only after a code or credential
 * has been accepted.
 */
function startSession(user: UserRow, { users, now }: ServerContext): LoginResult {
  return { accessToken: users.startSession(user.id, now()), userId: user.id, nickname: user.nickname, headimgurl: user.headimgurl, mobile: user.mobile };
}

/**
 * The profile counts only for a new user; someone who already has the number keeps their own name
 * and picture.
 */
function findOrCreateUser(mobile: string, profile: { nickname: string; headimgurl: string }, { users, now }: ServerContext): UserRow {
  return users.findByMobile(mobile) ?? users.create({ mobile, ...profile }, now());
}

/**
 * Exactly one side is filled: the never on refusal lets a caller test that one field, after which
 * mobile and code are known to be present.
 */
type CodeFields = { mobile: string; code: string; refusal?: never } | { refusal: Envelope };

/** The number and code of a request, or the refusal to answer. */
function readCodeFields(fields: KeyRequest['fields']): CodeFields {
  // Spaces round the number are dropped; the code gets no such help and must be exactly four
  // digits.
  const mobile = textField(fields, 'mobile').trim();
  if (!MOBILE.test(mobile)) return { refusal: failure(REFUSED, MESSAGES.badMobile) };
  // The code travels as text: a number would have lost its leading zeros.
  const code = typeof fields.code === 'string' ? fields.code : '';
  if (!CODE.test(code)) return { refusal: failure(REFUSED, MESSAGES.badCode) };
  return { mobile, code };
}

/**
 * Null means accepted, and the code is then used up, so a caller must go on to finish its work and
 * not check again.
 */
function checkCode(codes: TextedCodeStore, mobile: string, purpose: CodePurpose, code: string, now: number): Envelope | null {
  const result = codes.check(mobile, purpose, code, now);
  return result === 'accepted' ? null : failure(REFUSED, CODE_REFUSALS[result]);
}

/**
 * Format comes first, so a malformed code never reaches the check and costs no try. The user is
 * looked up or made only after the code is accepted, so an unproven number creates no account.
 */
function signInByMobile(auth: AuthStore, fields: KeyRequest['fields'], server: ServerContext): Envelope {
  const read = readCodeFields(fields);
  if (read.refusal) return read.refusal;
  const { mobile, code } = read;
  const refused = checkCode(auth.codes, mobile, 'login', code, server.now());
  if (refused) return refused;
  const user = findOrCreateUser(mobile, { nickname: `用户${mobile.slice(-4)}`, headimgurl: DEFAULT_HEAD_IMAGE }, server);
  return ok(startSession(user, server), '登录成功');
}

/** Each platform names the picture its own way. */
function platformProfile(info: PlatformUserInfo | null): { nickname: string; headimg: string } {
  // Empty strings, not null, stand for an unknown profile; login_bind puts its defaults in their
  // place.
  if (info === null) return { nickname: '', headimg: '' };
  return { nickname: info.nickname, headimg: 'headimgurl' in info ? info.headimgurl : info.figureurl };
}

function signInBySocial(auth: AuthStore, service: SocialService, fields: KeyRequest['fields'], server: ServerContext): Envelope {
  const { platform } = server.signIn;
  const { identities, bindings } = auth;
  const openid = textField(fields, 'openid');
  // Without the platform's credential anyone could name someone else's openid.
  if (openid === '' || !platform.verify(service, openid, textField(fields, 'access_token'), server.now())) {
    return failure(REFUSED, MESSAGES.badCredential);
  }
  // A linked identity signs in at once. An unlinked one gets no user here, only a temporary token
  // that holds its profile until a number is proven.
  const user = identities.userOf(service, openid);
  if (user) return ok(startSession(user, server), '登录成功');
  // The name and picture come from the platform itself: the client's fields would let anyone store any text.
  const profile = platformProfile(platform.userInfo(service, textField(fields, 'access_token'), server.now()));
  const accessToken = bindings.start({ service, openid, ...profile }, server.now());
  return { code: PHONE_BINDING_NEEDED, message: MESSAGES.bindNeeded, data: { accessToken } };
}

export const authHandlers = (auth: AuthStore): HandlerTable => ({
  login_verify: ({ fields, client }, server) => {
    const type = textField(fields, 'type');
    if (type !== 'login' && type !== 'bind') return failure(REFUSED, MESSAGES.badType);
    const mobile = textField(fields, 'mobile').trim();
    if (!MOBILE.test(mobile)) return failure(REFUSED, MESSAGES.badMobile);
    // Checked before a code is issued, so a dead token neither sends a message nor uses up the
    // number's allowance.
    if (type === 'bind' && !auth.bindings.find(client.accessToken, server.now())) return failure(REFUSED, MESSAGES.bindingGone);
    // One reading of the clock serves both the issued code and the outbox message, so their times
    // agree.
    const now = server.now();
    const issued = auth.codes.issue(mobile, type, now);
    if (!issued.sent) return failure(REFUSED, ISSUE_REFUSALS[issued.refusal]);
    server.signIn.outbox.send(mobile, codeText(type, issued.code), now);
    return ok(null, '短信已发送');
  },

  login_signin: ({ fields }, server) => {
    const type = textField(fields, 'type');
    if (type === 'mobile') return signInByMobile(auth, fields, server);
    const service = SOCIAL_TYPES[type];
    if (service) return signInBySocial(auth, service, fields, server);
    return failure(REFUSED, '不支持的登录方式');
  },

  // The steps build on each other: a live token names the identity, the texted code proves the
  // number, and only then are the two linked and a session started.
  login_bind: ({ fields, client }, server) => {
    const { bindings, identities } = auth;
    const binding = bindings.find(client.accessToken, server.now());
    if (!binding) return failure(REFUSED, MESSAGES.bindingGone);
    const read = readCodeFields(fields);
    if (read.refusal) return read.refusal;
    const refused = checkCode(auth.codes, read.mobile, 'bind', read.code, server.now());
    if (refused) return refused;
    // The fallback is || and not ??, because a missing platform name or picture is stored as an
    // empty string. For 13800001234 the name would then be 用户1234.
    const user = findOrCreateUser(read.mobile, { nickname: binding.nickname || `用户${read.mobile.slice(-4)}`, headimgurl: binding.headimg || DEFAULT_HEAD_IMAGE }, server);
    const linked = identities.link(binding.service, binding.openid, user.id, server.now());
    if (linked === 'identity-taken') return failure(REFUSED, MESSAGES.identityTaken);
    if (linked === 'user-taken') return failure(REFUSED, MESSAGES.userTaken);
    // Ended only once the link stands: after a refused link the token stays live until its own
    // expiry, so the user can try another number.
    bindings.end(binding.bindingId, server.now());
    return ok(startSession(user, server), '绑定成功');
  },

  // Signing out ends the account's sessions on every phone, so a token left on a lost phone is no key.
  loginout: userHandler(({ session }, { users, now }) => {
    users.revokeUserSessions(session.user.id, now());
    return ok(null, '退出成功');
  }),
});

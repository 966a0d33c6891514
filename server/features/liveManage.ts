/**
 * The seller company's administration of its lives (server/data/liveManage.ts): applications for
 * live slots (the slots of the coming days, an application's detail, submitting and correcting
 * one), the live accounts (the anchor, the assistants, the staff who can be added), the default
 * auction settings, and the report of an ended live. Every path acts for the session's company
 * (a sub-account arrives as its company through the company guard) on its own lives only.
 *
 * Control route for the tests: POST /__demo/live/review {"liveRoomNo" | "phoneNumber",
 * "decision": "approve" | "reject", "reason"} decides a live application under review (by room
 * number, or the latest one of the dealer with that phone number).
 */
import type { JsonValue } from '../../src/core/json/json';
import { bigId, fail, idList, int, limitedText, list, ok, page, price, readObject, signedIn, str, text, type DemoFeature, type HandlerContext, type SignedInHandler } from '../context';
import type { Envelope } from '../protocol';
import { accountOf, accountSlice, avatarUrl, findByPhone } from '../data/accounts';
import { companyOf, worksLives } from '../data/company';
import { AUCTION_DURATION_MAX, auctionFault, RUNAWAY_TERMS_TEXT, wholeNumber } from '../data/goodsFields';
import { spectatorCountOf } from '../data/liveRoom';
import { BUCKET_PREFIX } from '../data/objectStore';
import { ownPicture, pictureUrl } from '../data/pictures';
import { roomFor } from '../data/quota';
import { timeText } from '../data/time';
import { visibleTo } from '../data/visible';
import {
  AIDE,
  ANCHOR,
  applyLiveAccounts,
  auctionDefaultsOf,
  liveAccountsOf,
  liveCompanyOf,
  newLiveAccountId,
  offeredSlots,
  slotIdOf,
  comingSlots,
  type AuctionDefaults,
} from '../data/liveManage';
import { AUDIT_APPROVED, AUDIT_REJECTED, AUDIT_UNDER_REVIEW, LIVE_ENDED, LIVE_NOT_STARTED, liveCoverUrl, livesOf, notStartedRun, roomsOfMember, type LiveRoom } from '../data/lives';

const SHOP_LIVE = '/api/manage/shopLive';
/**
 * submit puts these limits into its refusal texts as well, so the check and the message change
 * together. A title of 16 characters is refused.
 */
const MAX_TITLE = 15;
const MAX_FEATURE = 20;
const MAX_INTRODUCTION = 500;

/** A handler for a seller company's main account (a permitted sub-account arrives as it). */
function forCompany(handler: (ctx: HandlerContext, companyUserId: string) => Envelope): ReturnType<typeof signedIn> {
  // The company is looked up again on every call and handed on in place of the user id, so the
  // handlers below limit their work to that company and need no check of their own for an account
  // without one.
  return signedIn((ctx, userId) => {
    const company = liveCompanyOf(ctx.db, userId);
    return company === undefined ? fail('请先完成商户认证') : handler(ctx, company);
  });
}

// ----- applications -----

function selectTime(ctx: HandlerContext, company: string): Envelope {
  // The id of each slot is what submit expects back as scheduleId. Nothing is marked as selected
  // here; detail gives the slot of an existing application.
  return ok(offeredSlots(ctx.db, company).map((day) => ({ date: day.date, timeRangeList: day.slots.map((s) => ({ id: s.id, timeRange: s.timeRange, select: false })) })));
}

/**
 * A missing id, an unknown one and the id of another company's live all give undefined, so callers
 * answer them alike. The ids stay bigint because values around 7400000000000000100 are beyond what
 * a number holds exactly.
 */
function applicationOf(ctx: HandlerContext, company: string): LiveRoom | undefined {
  const id = bigId(ctx.params.id);
  return id === undefined ? undefined : livesOf(ctx.db).rooms.find((r) => r.id === id && r.companyUserId === company);
}

function detail(ctx: HandlerContext, company: string): Envelope {
  const room = applicationOf(ctx, company);
  if (!room) return fail('直播排期不存在');
  // The review text is given only for a rejected application. A room stores its start time and not
  // a slot id, so scheduleId is worked out from the time and is null when no slot matches it.
  return ok({
    auditDesc: room.auditStatus === AUDIT_REJECTED ? room.auditDesc : '',
    id: room.id,
    introduction: room.introduction ?? '',
    liveRoomCover: liveCoverUrl(ctx.origin, room),
    liveRoomFeature: room.feature,
    liveRoomTitle: room.title,
    liveRoomType: 1,
    liveTime: room.startTime,
    scheduleId: slotIdOf(room.startTime) ?? null,
  });
}

/** The cover sent: the session's upload to this server's live-cover folder, or (correcting) the live's cover unchanged. */
function coverPath(ctx: HandlerContext, room: LiveRoom | undefined, value: JsonValue | undefined): string | undefined | null {
  const url = str(value)?.trim() ?? '';
  if (url === '') return undefined;
  // Compared before the upload check, so a correction that sends the shown cover back passes even
  // if that picture is not an upload of the session.
  if (room && url === liveCoverUrl(ctx.origin, room)) return room.cover ?? null;
  const path = ownPicture(ctx, url, 'LiveCover');
  return path === undefined ? undefined : `${BUCKET_PREFIX}${path}`;
}

/** The next room number and application id. */
function nextIds(ctx: HandlerContext): { id: bigint; liveRoomNo: string } {
  // Both values are one above the highest in use, with a floor that makes the first room of an
  // empty list LV100101. Nothing is reserved, so the caller must add the room before asking again.
  const rooms = livesOf(ctx.db).rooms;
  const id = rooms.reduce((max, r) => (r.id > max ? r.id : max), 7400000000000000100n) + 1n;
  // A room number that is not LV followed by digits counts as 0 and does not disturb the maximum.
  const no = rooms.reduce((max, r) => Math.max(max, Number(/^LV(\d+)$/.exec(r.liveRoomNo)?.[1] ?? 0)), 100100) + 1;
  return { id, liveRoomNo: `LV${no}` };
}

/**
 * A new application (no `id`) or the correction of one not started yet; either goes to review.
 * The slot must be one offered, or the application's own.
 */
function submit(ctx: HandlerContext, company: string): Envelope {
  // All checks come before the first write, so a refused request leaves the rooms untouched. Their
  // order also decides which message a request with several faults gets.
  const p = ctx.params;
  const editing = p.id !== null && p.id !== undefined;
  const room = editing ? applicationOf(ctx, company) : undefined;
  if (editing && !room) return fail('直播排期不存在');
  // Looks at the run of the live, not at its review: an approved live that has not started can
  // still be corrected, and then goes back under review.
  if (room && room.liveStatus !== LIVE_NOT_STARTED) return fail('直播已开始，不能修改');
  const title = limitedText(p.liveRoomTitle, MAX_TITLE);
  if (title === undefined) return fail(`直播标题不能超过${MAX_TITLE}字`);
  // Blanks pass the length limit, so they need this separate test.
  if (title.trim() === '') return fail('请输入直播标题');
  const feature = limitedText(p.liveRoomFeature, MAX_FEATURE);
  if (feature === undefined) return fail(`直播特色不能超过${MAX_FEATURE}字`);
  if (feature.trim() === '') return fail('请输入直播特色');
  const cover = coverPath(ctx, room, p.liveRoomCover);
  if (cover === undefined) return fail('请添加直播封面');
  const introduction = limitedText(p.introduction, MAX_INTRODUCTION);
  if (introduction === undefined) return fail(`直播简介不能超过${MAX_INTRODUCTION}字`);
  const scheduleId = int(p.scheduleId);
  // The live may itself hold its slot and so keep it off the offered list. Knowing the slot lets a
  // correction leave the time as it is.
  const own = room ? slotIdOf(room.startTime) : undefined;
  // Searched among all coming slots, held ones included, only to learn the start time; whether the
  // slot may be taken is decided by offered and own.
  const slot = comingSlots().flatMap((d) => d.slots).find((s) => s.id === scheduleId);
  const offered = offeredSlots(ctx.db, company).some((d) => d.slots.some((s) => s.id === scheduleId));
  if (scheduleId === undefined) return fail('请选择排期时间');
  if (!(offered || (own !== undefined && own === scheduleId))) return fail('该排期时间不可选，请重新选择');
  // A null cover leaves the key out, so the assignment below does not overwrite the room's field.
  // Any reason from an earlier rejection is cleared.
  const fields = { title, feature, introduction, auditStatus: AUDIT_UNDER_REVIEW, auditDesc: '', ...(cover === null ? {} : { cover }) };
  if (room) {
    // When the live's own slot is no longer among the coming ones, slot is undefined and the start
    // time stays.
    Object.assign(room, fields, slot ? { startTime: slot.startTime } : {});
    return ok(null, '提交成功');
  }
  if (!slot) return fail('该排期时间不可选，请重新选择');
  // The quota is asked only for a new application, since a correction adds no room. A returned
  // text is the refusal itself.
  const full = roomFor(ctx.db, 'lives', company);
  if (full) return fail(full);
  const ids = nextIds(ctx);
  const accounts = liveAccountsOf(ctx.db, company);
  // The room starts without assistants, and the company's main account stands in if no anchor is
  // found.
  livesOf(ctx.db).rooms.push({
    ...ids,
    ...fields,
    companyUserId: company,
    anchorUserId: accounts.find((a) => a.liveUserType === ANCHOR)?.userId ?? company,
    aideUserIds: [],
    startTime: slot.startTime,
    ...notStartedRun(),
  });
  // Has to follow the push, because it brings the company's lives in line with its live accounts
  // and fills in the new room's assistants.
  applyLiveAccounts(ctx.db, company);
  return ok(null, '提交成功');
}

/** The application under review named by the control route's body. */
function underReview(ctx: { db: HandlerContext['db'] }, roomNo: string, phone: string): LiveRoom | undefined {
  // A room number takes precedence, and the phone number is then ignored. By phone, the last match
  // is the application added latest, not the one corrected latest, since a correction keeps its
  // place in the list. An unknown phone number matches no room.
  const rooms = livesOf(ctx.db).rooms.filter((r) => r.auditStatus === AUDIT_UNDER_REVIEW);
  if (roomNo) return rooms.find((r) => r.liveRoomNo === roomNo);
  const holder = findByPhone(accountSlice(ctx.db), phone);
  return rooms.filter((r) => r.companyUserId === holder?.userId).at(-1);
}

// ----- live accounts -----

function accountRow(ctx: HandlerContext, company: string, a: { id: bigint; userId: string; liveUserType: number }): Record<string, unknown> {
  // The account or the staff entry may be absent, so the picture, nickname and staff name each
  // have a fallback.
  const account = accountOf(ctx.db, a.userId);
  const staff = companyOf(ctx.db, company).staff.find((s) => s.userId === a.userId);
  return {
    avatar: account ? avatarUrl(ctx.origin, account) : pictureUrl(ctx.origin, 'account', a.userId),
    id: a.id,
    isMaster: a.userId === company,
    liveUserType: a.liveUserType,
    nickname: account?.nickname ?? '',
    staffName: staff?.staffName ?? account?.staffNickname ?? '',
  };
}

function accountList(ctx: HandlerContext, company: string): Envelope {
  // Sorts a copy, since sort works in place and would otherwise reorder the list it was given. The
  // main account compares as 1 against 0 and comes first; the others compare equal and keep their
  // order.
  const accounts = [...liveAccountsOf(ctx.db, company)].sort((a, b) => Number(b.userId === company) - Number(a.userId === company));
  const p = page(accounts, ctx.params);
  return ok({ currentPageNum: p.currentPageNum, hasNext: p.hasNext, itemList: p.items.map((a) => accountRow(ctx, company, a)), pages: p.pages, total: p.total });
}

/**
 * Expects the id of the live account, not a user id or account number. Searching the company's own
 * list keeps other companies' accounts out of reach.
 */
function liveAccountOf(ctx: HandlerContext, company: string) {
  const id = bigId(ctx.params.id);
  return liveAccountsOf(ctx.db, company).find((a) => a.id === id);
}

/**
 * Changes the roles inside applyLiveAccounts, which afterwards passes the new team on to the
 * lives. A live not started takes the new anchor, while one on air keeps its own.
 */
function setAnchor(ctx: HandlerContext, company: string): Envelope {
  const chosen = liveAccountOf(ctx, company);
  if (!chosen) return fail('直播账号不存在');
  if (chosen.liveUserType === ANCHOR) return fail('该账号已是主播');
  applyLiveAccounts(ctx.db, company, (accounts) => {
    // Demotes before promoting; the other way round, the loop would turn the chosen account back
    // into an assistant and leave no anchor.
    for (const a of accounts) if (a.liveUserType === ANCHOR) a.liveUserType = AIDE;
    chosen.liveUserType = ANCHOR;
  });
  return ok(null, '设置成功');
}

/**
 * The main account is tested before the anchor, so it gets its own message when it is both. An
 * anchor has to hand the role over first, which keeps the company from being left without one.
 */
function removeAide(ctx: HandlerContext, company: string): Envelope {
  const chosen = liveAccountOf(ctx, company);
  if (!chosen) return fail('直播账号不存在');
  if (chosen.userId === company) return fail('主账号不能移除');
  if (chosen.liveUserType === ANCHOR) return fail('主播不能移除，请先设置其他主播');
  applyLiveAccounts(ctx.db, company, (accounts) => {
    // Finds the entry by identity, so chosen must be an element of the very list the callback
    // receives.
    accounts.splice(accounts.indexOf(chosen), 1);
  });
  return ok(null, '移除成功');
}

/** The company's staff who can assist: its sub-accounts that may work its lives (not disabled, their roles granting the live room). */
function staffOf(ctx: HandlerContext, company: string) {
  // The staff list and putAide both go through this filter, so whoever is offered for adding is
  // judged by the same rule when added.
  return companyOf(ctx.db, company)
    .staff.map((s) => ({ staff: s, account: accountOf(ctx.db, s.userId) }))
    .filter((s) => s.account !== undefined && s.account.ownerId === company && worksLives(ctx.db, s.account));
}

/**
 * An empty key lists everyone. Otherwise the key is matched without regard to case against
 * nickname and staff name together. Staff who already are live accounts stay in the list; putAide
 * sorts them out. The accountId of a row is the value putAide expects.
 */
function staffFilterList(ctx: HandlerContext, company: string): Envelope {
  const key = (str(ctx.params.searchKey) ?? '').trim().toLowerCase();
  const positions = companyOf(ctx.db, company).positions;
  const rows = staffOf(ctx, company)
    .filter(({ staff, account }) => !key || `${account?.nickname ?? ''} ${staff.staffName}`.toLowerCase().includes(key))
    .map(({ staff, account }) => ({
      id: BigInt(staff.userId),
      staffNickname: account?.nickname ?? '',
      post: positions.find((p) => p.postId === staff.postId)?.postName ?? '',
      staffName: staff.staffName,
      accountId: account?.accountNo ?? null,
    }));
  return ok(rows);
}

function putAide(ctx: HandlerContext, company: string): Envelope {
  const ids = idList(ctx.params.accountIdList);
  // Comparing the lengths refuses the whole request when an entry did not come through as an id,
  // instead of quietly adding the rest.
  if (!ids || ids.length !== list(ctx.params.accountIdList).length) return fail('员工不存在');
  if (ids.length === 0) return fail('请选择员工');
  const staff = staffOf(ctx, company);
  // The Set drops repeated ids, so nobody is added twice by one request.
  const chosen = [...new Set(ids)].map((id) => staff.find((s) => s.account?.accountNo === id));
  if (chosen.some((s) => s === undefined)) return fail('员工不存在');
  const accounts = liveAccountsOf(ctx.db, company);
  // Staff who already are live accounts are skipped, and the request fails only if nobody is left.
  // Picking one present assistant and one new member adds the new one.
  const added = chosen.filter((s) => !accounts.some((a) => a.userId === s?.staff.userId));
  if (added.length === 0) return fail('所选员工已是直播账号');
  applyLiveAccounts(ctx.db, company, (kept) => {
    for (const s of added) if (s) kept.push({ id: newLiveAccountId(ctx.db), userId: s.staff.userId, liveUserType: AIDE });
  });
  return ok(null, '添加成功');
}

// ----- auction defaults -----

/** Every default may be left empty (none); a duration is read as whole seconds, the amounts as prices. */
function postAuctionConfig(ctx: HandlerContext, company: string): Envelope {
  // Each reader gives nothing for malformed input and an object for valid input, whose value is
  // undefined when the field was empty. The tests below therefore judge the format, not whether an
  // amount is 0.
  const p = ctx.params;
  const durationRefusal = `竞拍时长须为不超过${AUCTION_DURATION_MAX}的整数`;
  const startPrice = price(p.startPrice);
  if (!startPrice) return fail('起拍价格式不正确');
  const bidRange = price(p.bidRange);
  if (!bidRange) return fail('加价幅度格式不正确');
  const auctionDuration = wholeNumber(p.auctionDuration);
  if (!auctionDuration) return fail(durationRefusal);
  const reservePrice = price(p.reservePrice);
  if (!reservePrice) return fail('保留价格式不正确');
  const next: AuctionDefaults = { startPrice: startPrice.value, bidRange: bidRange.value, auctionDuration: auctionDuration.value, reservePrice: reservePrice.value };
  if (Object.values(next).every((v) => v === undefined)) return fail('请输入任意一项哦');
  // Checks the values against each other once each is readable: a start of 100 with a reserve of
  // 99 is refused.
  const fault = auctionFault(next);
  if (fault) return fail(fault === 'duration' ? durationRefusal : fault === 'reserve' ? '保留价格不得低于起拍价' : RUNAWAY_TERMS_TEXT);
  // Empty fields are copied as undefined, so a save replaces all four defaults. Sending only a
  // start price clears the increment, duration and reserve saved before.
  Object.assign(auctionDefaultsOf(ctx.db, company), next);
  return ok(null, '保存成功');
}

// ----- the report -----

const durationText = (seconds: number) => {
  // Rounds down to whole minutes: 7380 seconds give 2 hours 3 minutes, 330 give 5 minutes, and
  // less than 60 give 0 minutes.
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  return h > 0 ? `${h}小时${m}分钟` : `${m}分钟`;
};

/** The report of an ended live of the account's lives: its figures from its own orders and goods, of what the account's range holds. */
const liveReport: SignedInHandler = (ctx, userId) => {
  // Searches the lives of the signed-in member, not those of a company argument, so a live outside
  // them gets the same answer as one that does not exist.
  const roomNo = str(ctx.params.liveRoomNo);
  const room = roomsOfMember(ctx.db, userId).find((r) => r.liveRoomNo === roomNo);
  if (!room) return fail('直播场次不存在');
  if (room.liveStatus !== LIVE_ENDED) return fail('直播未结束');
  const company = accountOf(ctx.db, room.companyUserId);
  // The moments it went on air and ended, not its schedule.
  const at = (ms: number | undefined) => (ms === undefined ? '' : timeText(ms));
  // The duration comes from the seconds counted on air, so after a pause it is shorter than the
  // span from start to end. The order count, order amount and product count come from liveFigures,
  // which keeps to what the account may see.
  return ok({
    endTime: at(room.endedAt),
    likeCount: room.likeCount,
    liveDuration: durationText(room.airSeconds),
    liveRoomCover: liveCoverUrl(ctx.origin, room),
    liveRoomStatusText: '已结束',
    ...visibleTo(ctx).liveFigures(room),
    shopLogo: company?.shopId === undefined ? null : pictureUrl(ctx.origin, 'shop', company.shopId),
    spectatorCount: spectatorCountOf(ctx.db, room),
    startTime: at(room.wentOnAirAt),
    uiImgUrl: null,
  });
};

/**
 * The report is wrapped in signedIn alone because it works from the member's lives; the other
 * handlers need the company that forCompany supplies.
 */
const liveManage: DemoFeature = {
  handlers: {
    [`${SHOP_LIVE}/selectTime`]: forCompany(selectTime),
    [`${SHOP_LIVE}/detail`]: forCompany(detail),
    [`${SHOP_LIVE}/submit`]: forCompany(submit),
    [`${SHOP_LIVE}/account/list`]: forCompany(accountList),
    [`${SHOP_LIVE}/account/setAnchor`]: forCompany(setAnchor),
    [`${SHOP_LIVE}/account/removeAide`]: forCompany(removeAide),
    [`${SHOP_LIVE}/account/putAide`]: forCompany(putAide),
    [`${SHOP_LIVE}/account/staffFilterList`]: forCompany(staffFilterList),
    '/api/manage/live/room/postAuctionConfig': forCompany(postAuctionConfig),
    '/api/manage/live/room/liveReport': signedIn(liveReport),
  },
  raw: [
    {
      method: 'POST',
      prefix: '/__demo/live/review',
      // Only a live under review can be found, so deciding the same one twice gives 400 the second
      // time. An unknown decision also gives 400 and changes nothing, though the room number is
      // returned if a room was found.
      handle(_req, res, { db, body }) {
        const request = readObject(body);
        const room = underReview({ db }, text(request?.liveRoomNo), text(request?.phoneNumber));
        const decision = request?.decision;
        const decided = room !== undefined && (decision === 'approve' || decision === 'reject');
        if (room && decided) {
          room.auditStatus = decision === 'approve' ? AUDIT_APPROVED : AUDIT_REJECTED;
          // An empty reason falls back to the standard text, so a rejected application has
          // something to show in detail. Approval clears the text.
          room.auditDesc = decision === 'approve' ? '' : text(request?.reason) || '直播信息不符合要求，请修改后重新提交';
        }
        res.writeHead(decided ? 200 : 400, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ ok: decided, liveRoomNo: room?.liveRoomNo ?? null }));
      },
    },
  ],
};

export default liveManage;

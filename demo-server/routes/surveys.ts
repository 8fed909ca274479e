// Surveys, questions and conducted surveys. A survey is allotted to its
// assigned members and their teams, a supervisor's survey to that supervisor
// and the team. Refusals answer 400 with the reason in `error`.
import { fail, type RouteContext, type RouteModule } from '../api';
import type { DemoState, DemoUser } from '../state';
import { parseDay } from './reports';

const ADMIN = 'ROLE_ADMIN';
const SUPERVISOR = 'ROLE_SUPERVISOR';
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY_MS = 86_400_000;
/**
 * The page size when `max` is missing, not a whole number, or 0.
 */
const DEFAULT_MAX = 5;

/**
 * Questions and conducted surveys point here by `surveyId`; nothing is nested. `status` is
 * 'Active' or 'InActive', and an inactive survey is allotted to nobody.
 */
export interface DemoSurvey {
  id: number;
  name: string;
  code: string;
  status: string;
  companyId: number;
  /** The user who created it and the role it was saved in. */
  createdBy: number;
  /**
   * Decides how `allottedUsers` finds the heads: a supervisor's survey starts from `createdBy`,
   * others from `assigned`.
   */
  role: string;
  /** Administrators' surveys: the members it is assigned to. */
  assigned: number[];
  dateCreated: number;
  /** Set on surveys the list does not show. */
  domainType?: string;
  /** The list's count entry of this survey carries no date. */
  undated?: boolean;
}

export interface DemoQuestion {
  id: number;
  surveyId: number;
  question: string;
}

/**
 * A possible answer to one question. The order in the store matters to the seed, which answers
 * with the first choice it finds.
 */
export interface DemoChoice {
  id: number;
  questionId: number;
  choice: string;
  score: number;
}

/** A survey conducted with a respondent, as the server keeps it. */
export interface DemoConductedSurvey {
  id: number;
  surveyId: number;
  /** The user who conducted it. */
  userId: number;
  /**
   * The three `member…` fields describe the respondent, not the user who asked the questions.
   */
  memberName: string;
  memberMobNo: string;
  memberEmail: string;
  /**
   * Holds ids and no scores: `choiceScore` looks a score up when asked, so changing a choice's
   * score also changes the sum of surveys conducted earlier.
   */
  answers: { questionId: number; choiceId: number }[];
  dateCreated: number;
}

/**
 * Deleting or updating a question replaces the `questions` and `choices` arrays with new ones.
 * Keep hold of the store and read the arrays from it; a saved reference to an array can go stale.
 */
interface SurveyStore {
  surveys: DemoSurvey[];
  questions: DemoQuestion[];
  choices: DemoChoice[];
  conducted: DemoConductedSurvey[];
}

/**
 * Builds the starting data. Company 1 and the user ids below are written in by hand, so they must
 * match the users in `state`. Ids come from the state's counter, so adding or reordering entries
 * shifts the ids that follow.
 */
function seed(state: DemoState, now: Date): SurveyStore {
  const store: SurveyStore = { surveys: [], questions: [], choices: [], conducted: [] };
  const t = now.getTime();
  // Stores a survey with its questions and choices, giving each its id before the records that
  // refer to it are made.
  const add = (s: Omit<DemoSurvey, 'id' | 'companyId' | 'dateCreated' | 'status'> & { daysBack: number; status?: string }, questions: [string, [string, number][]][]) => {
    // `daysBack` is taken out so that it does not end up as a field of the stored survey.
    const { daysBack, ...rest } = s;
    // `rest` is spread last so that a given `status` replaces the default 'Active'. With
    // `daysBack` 3, the date lies 259,200,000 ms before `now`.
    const survey: DemoSurvey = { id: state.nextId(), companyId: 1, status: 'Active', dateCreated: t - daysBack * DAY_MS, ...rest };
    store.surveys.push(survey);
    for (const [text, choices] of questions) {
      const q = { id: state.nextId(), surveyId: survey.id, question: text };
      store.questions.push(q);
      for (const [choice, score] of choices) store.choices.push({ id: state.nextId(), questionId: q.id, choice, score });
    }
    return survey;
  };
  // The best answer stands first in both scales, and `conduct` picks the first choice, so seeded
  // answers to these questions score 10 or 1.
  const scale: [string, number][] = [
    ['Excellent', 10],
    ['Good', 5],
    ['Poor', 0],
  ];
  const yesNo: [string, number][] = [
    ['Yes', 1],
    ['No', 0],
  ];
  // The result is kept because conducted surveys are added to it further down; surveys without any
  // are added without keeping it.
  const feedback = add({ name: 'Customer Feedback', code: 'CF01', createdBy: 1, role: ADMIN, assigned: [2, 5], daysBack: 3 }, [
    ['How was our service today?', scale],
    ['Would you recommend us to a friend?', yesNo],
    ['How do you rate the product quality?', scale],
  ]);
  // Seven questions fill more than one page of the default size: five on the first, two on the
  // second.
  add(
    { name: 'Service Quality', code: 'SQ01', createdBy: 2, role: SUPERVISOR, assigned: [], daysBack: 10 },
    Array.from({ length: 7 }, (_, i): [string, [string, number][]] => [`Service quality question ${i + 1}?`, scale]),
  );
  // The `domainType` keeps this one out of `allottedTo`. `visibleSurveys` still returns it, and
  // `surveyRow` passes the field on to the client.
  add({ name: 'Internal Audit', code: 'IA01', createdBy: 1, role: ADMIN, assigned: [2], daysBack: 12, domainType: 'AUDIT' }, [['Were the records complete?', yesNo]]);
  const poll = add({ name: 'Quick Poll', code: 'QP01', createdBy: 1, role: ADMIN, assigned: [2], daysBack: 25 }, [['Did you hear of our new offer?', yesNo]]);
  // Being inactive, this survey is not offered for conducting, though its creator and the
  // administrator still see it in the survey list.
  add({ name: 'Store Visit', code: 'SV01', createdBy: 2, role: SUPERVISOR, assigned: [], daysBack: 5, status: 'InActive' }, [
    ['Was the store clean and tidy?', yesNo],
    ['Were the shelves well stocked?', yesNo],
  ]);
  // `undated` makes the survey list leave `dateCreat` out of this survey's count entry.
  const awareness = add({ name: 'Product Awareness', code: 'PA01', createdBy: 1, role: ADMIN, assigned: [2, 5], daysBack: 20, undated: true }, [
    ['Do you know our kitchen range?', yesNo],
    ['Where did you hear of the range?', [['Newspaper', 2], ['Friends', 3], ['Shop', 1]]],
  ]);
  add({ name: 'Delivery Experience', code: 'DE01', createdBy: 1, role: ADMIN, assigned: [5], daysBack: 15 }, [['Was the delivery on time today?', yesNo]]);

  // Eight conducted surveys over the past 20 days.
  const respondents = [
    ['Ravi Kumar', '9811111111', 'ravi@acme.example'],
    ['Neha Shah', '9822222222', 'neha@alpha.example'],
    ['Arjun Rao', '9833333333', 'arjun@acme.example'],
    ['Kavya Iyer', '9844444444', 'kavya@alpha.example'],
  ];
  // Adds one conducted survey that answers the survey's questions with their first choices. The
  // `!` on the lookup holds because each seeded question has choices. `who` wraps around the four
  // respondents.
  const conduct = (survey: DemoSurvey, userId: number, daysBack: number, hour: number, who: number) => {
    const questions = store.questions.filter((q) => q.surveyId === survey.id);
    const [memberName, memberMobNo, memberEmail] = respondents[who % respondents.length];
    // Counting back past the first of the month is fine: `Date` turns day 0 or a negative day into
    // one of the month before. The `Math.min` below keeps the result at least a minute before
    // `now`.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack, hour, 15);
    store.conducted.push({
      id: state.nextId(),
      surveyId: survey.id,
      userId,
      memberName,
      memberMobNo,
      memberEmail,
      answers: questions.map((q) => ({ questionId: q.id, choiceId: store.choices.find((c) => c.questionId === q.id)!.id })),
      dateCreated: Math.min(day.getTime(), t - 60_000),
    });
  };
  // First choices give a feedback survey 10 + 1 + 10 = 21 points, a poll 1, and an awareness
  // survey 1 + 2 = 3.
  conduct(feedback, 3, 1, 11, 0);
  conduct(feedback, 4, 2, 15, 1);
  conduct(poll, 3, 5, 10, 2);
  conduct(poll, 4, 8, 12, 3);
  conduct(poll, 5, 11, 16, 0);
  conduct(awareness, 3, 14, 9, 1);
  conduct(awareness, 4, 17, 14, 2);
  conduct(awareness, 3, 20, 11, 3);
  return store;
}

/**
 * Handlers change the returned store in place, so they rely on `ext` handing back the same object
 * for the key 'surveys'. `now` matters only when the seed runs.
 */
function store(state: DemoState, now: Date): SurveyStore {
  return state.ext('surveys', () => seed(state, now));
}

/** Every survey of the demo companies (the survey report reads them). */
export function surveys(state: DemoState, now: Date = new Date()): DemoSurvey[] {
  return store(state, now).surveys;
}

/** Every conducted survey, oldest first (the survey report reads them). */
export function conductedSurveys(state: DemoState, now: Date = new Date()): DemoConductedSurvey[] {
  return store(state, now).conducted;
}

/** The score of a choice, 0 for an unknown one (the survey report sums a conducted survey's answers). */
export function choiceScore(state: DemoState, choiceId: number, now: Date = new Date()): number {
  return store(state, now).choices.find((c) => c.id === choiceId)?.score ?? 0;
}

/** The users a survey is allotted to: its assigned members and their teams, or its supervisor and team. */
export function allottedUsers(state: DemoState, survey: DemoSurvey): number[] {
  // For the feedback survey the heads are users 2 and 5; for a supervisor's survey, its creator
  // alone.
  const heads = survey.role === SUPERVISOR ? [survey.createdBy] : survey.assigned;
  const ids = new Set<number>(heads);
  // Compares with `heads`, not with the growing set, so it goes one level down: a head's direct
  // team is added, but not the team of a team member. The set keeps a user who is both assigned
  // and in a team from appearing twice.
  for (const u of state.users) if (u.supervisorId !== undefined && heads.includes(u.supervisorId)) ids.add(u.id);
  return [...ids];
}

/**
 * Reads a whole number of 0 or more. Missing or empty text, '-1' and '2.5' give undefined, which
 * callers treat as not sent or not found.
 */
function whole(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text) : undefined;
}

/**
 * Cuts one page out of the rows and returns the values used, so the reply can repeat them. For 7
 * rows, `max` 5 and `offset` 5 give the last 2; an offset past the end gives an empty page.
 */
function page<T>(ctx: RouteContext, rows: T[]): { rows: T[]; offset: number; max: number } {
  // `||` also replaces a `max` of 0, which would give empty pages, while the `??` below keeps 0 as
  // a valid offset.
  const max = whole(ctx.field('max')) || DEFAULT_MAX;
  const offset = whole(ctx.field('offset')) ?? 0;
  return { rows: rows.slice(offset, offset + max), offset, max };
}

/** The role the caller acts in: the one sent when the caller holds it. */
function roleOf(ctx: RouteContext): string | undefined {
  // A role the caller does not hold counts as none sent. The lists then come out empty, and saving
  // a survey is refused.
  const role = ctx.field('role');
  return role && ctx.user?.roles.includes(role) ? role : undefined;
}

/** Whether the instant lies on the days of the filter's From and To (each end optional). */
function inPeriod(ctx: RouteContext, at: number): boolean {
  const from = parseDay(ctx.field('fromDate'));
  const to = parseDay(ctx.field('toDate'));
  if (from && at < from.getTime()) return false;
  // A whole day is added so that the To day itself counts, up to but not including the start of
  // the next one.
  if (to && at >= to.getTime() + DAY_MS) return false;
  return true;
}

/**
 * The surveys the caller may list and edit, kept within their own company. A supervisor sees those
 * they created and those assigned to them; acting in another role, or in none, shows nothing.
 * Status and `domainType` are not filtered here, unlike in `allottedTo`.
 */
function visibleSurveys(ctx: RouteContext, s: SurveyStore): DemoSurvey[] {
  const user = ctx.user as DemoUser;
  const role = roleOf(ctx);
  const own = s.surveys.filter((v) => v.companyId === user.companyId);
  if (role === ADMIN) return own;
  if (role === SUPERVISOR) return own.filter((v) => v.createdBy === user.id || v.assigned.includes(user.id));
  return [];
}

function surveyRow(v: DemoSurvey) {
  // `domainType` is added only when set, so ordinary rows lack the key altogether.
  return { id: v.id, name: v.name, code: v.code, status: v.status, ...(v.domainType ? { domainType: v.domainType } : {}) };
}

/**
 * Fields are picked by name, so the password and other details of the stored user stay out of the
 * replies.
 */
function memberRow(u: DemoUser) {
  return { id: u.id, firstName: u.firstName, lastName: u.lastName, email: u.email, username: u.username };
}

function questionRow(s: SurveyStore, q: DemoQuestion) {
  const v = s.surveys.find((x) => x.id === q.surveyId);
  return { id: q.id, question: q.question, survey: v ? surveyRow(v) : undefined };
}

/**
 * The question is sent as an object with its id, by which the client can match the flat choice
 * list to the questions.
 */
function choiceRow(c: DemoChoice) {
  return { id: c.id, choice: c.choice, score: c.score, question: { id: c.questionId } };
}

/**
 * Parses a list in which each value is a JSON object. One bad entry, such as broken JSON, null or
 * an array, makes the whole result undefined, while a missing list gives an empty array.
 */
function jsonRecords(values: string[] | undefined): Record<string, unknown>[] | undefined {
  try {
    const out = (values ?? []).map((v) => JSON.parse(v) as unknown);
    // null and arrays need their own tests because `typeof` calls both 'object'.
    return out.every((v) => v !== null && typeof v === 'object' && !Array.isArray(v)) ? (out as Record<string, unknown>[]) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The surveys this user may conduct. The list, the question and the save routes share it, so a
 * survey that is not offered cannot be opened or submitted by sending its id.
 */
function allottedTo(state: DemoState, s: SurveyStore, user: DemoUser): DemoSurvey[] {
  return s.surveys.filter((v) => v.companyId === user.companyId && v.status === 'Active' && !v.domainType && allottedUsers(state, v).includes(user.id));
}

/** The survey's options as sent: 1 to 10 records of `choice` (2+ characters) and `score` 0 to 99. */
function readOptions(ctx: RouteContext): { id?: number; choice: string; score: number }[] | string {
  const options = jsonRecords(ctx.query.optionList);
  // A list that failed to parse and an empty one are refused alike. A string result is the reason
  // for refusal, so callers tell the outcomes apart with `typeof`.
  if (!options || options.length === 0 || options.length > 10) return 'A question needs 1 to 10 options';
  const out: { id?: number; choice: string; score: number }[] = [];
  for (const o of options) {
    // A score may arrive as text: '5' is read as 5. A missing one becomes NaN and fails the
    // integer test.
    const score = Number(o.score);
    if (typeof o.choice !== 'string' || o.choice.length < 2 || !Number.isInteger(score) || score < 0 || score > 99) return 'Invalid option';
    // An option without a numeric id counts as new when a question is updated.
    out.push({ id: typeof o.id === 'number' ? o.id : undefined, choice: o.choice, score });
  }
  return out;
}

function questionText(ctx: RouteContext): string | undefined {
  const text = ctx.field('question');
  // Both limits are allowed and spaces count: 'Was it ok?' has exactly 10 characters and passes.
  return text !== undefined && text.length >= 10 && text.length <= 100 ? text : undefined;
}

const routes: RouteModule = (api) => {
  // Fetched anew in each handler, with the server's clock `api.now()` in place of the default `new
  // Date()`.
  const data = () => store(api.state, api.now());

  api.serve('getRoleBasedListofSurveyService', '/surveyConducted/getRoleBasedListofSurvey', (ctx, reply) =>
    reply({ surveyAllotedList: allottedTo(api.state, data(), ctx.user as DemoUser).map((v) => ({ survey: { id: v.id, name: v.name } })) }),
  );

  api.serve('getSurveyBasedQuestionListService', '/question/surveyBasedQuestionList', (ctx, reply) => {
    const s = data();
    const id = whole(ctx.field('SurveyId'));
    // Looks among the allotted surveys, so one that exists but is not allotted gets the same
    // answer as an unknown id.
    const survey = allottedTo(api.state, s, ctx.user as DemoUser).find((v) => v.id === id);
    if (!survey) return fail(400, { error: 'Survey not allotted' });
    const questions = s.questions.filter((q) => q.surveyId === survey.id);
    return reply({
      questionList: questions.map((q) => questionRow(s, q)),
      choiceList: s.choices.filter((c) => questions.some((q) => q.id === c.questionId)).map(choiceRow),
    });
  });

  api.serve('saveSurveyConductedService', '/surveyConducted/saveSurveyConducted', (ctx, reply) => {
    const s = data();
    const user = ctx.user as DemoUser;
    const id = whole(ctx.field('SurveyId'));
    // Checked again on saving, because the survey may have been made inactive or reassigned since
    // its questions were read.
    const survey = allottedTo(api.state, s, user).find((v) => v.id === id);
    if (!survey) return fail(400, { error: 'Survey not allotted' });
    const name = ctx.field('memberName') ?? '';
    const mobile = ctx.field('memberMobNo') ?? '';
    const email = ctx.field('memberEmail') ?? '';
    // The mobile number has ten digits and starts with 7, 8 or 9: '9811111111' passes,
    // '6811111111' does not. The e-mail needs a dot after the @ with two or more characters behind
    // it.
    if (!name.trim() || !/^[789]\d{9}$/.test(mobile) || !/^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(email)) return fail(400, { error: 'Invalid respondent details' });
    const answers = jsonRecords(ctx.query.quesAndAnsList);
    const questions = s.questions.filter((q) => q.surveyId === survey.id);
    const read = (answers ?? []).map((a) => ({ questionId: Number(a.questionId), choiceId: Number(a.choiceId) }));
    // Equal counts plus a valid answer for each question mean that no question is answered twice
    // and no stray answer is stored. The choice must belong to the question it is given for. A
    // list that failed to parse counts as empty, so it is refused when the survey has questions.
    const complete =
      read.length === questions.length &&
      questions.every((q) => read.some((a) => a.questionId === q.id && s.choices.some((c) => c.id === a.choiceId && c.questionId === q.id)));
    if (!complete) return fail(400, { error: 'Please answer every question' });
    s.conducted.push({ id: api.state.nextId(), surveyId: survey.id, userId: user.id, memberName: name, memberMobNo: mobile, memberEmail: email, answers: read, dateCreated: api.now().getTime() });
    return reply({ success: 'Survey Submitted Successfully' });
  });

  api.serve('getsurveyconductedlistservice', '/surveyConducted/getSurveyConductedData', (ctx, reply) => {
    const s = data();
    const user = ctx.user as DemoUser;
    const role = roleOf(ctx);
    const team = new Set([user.id, ...api.state.users.filter((u) => u.supervisorId === user.id).map((u) => u.id)]);
    const byCompany = new Set(api.state.users.filter((u) => u.companyId === user.companyId).map((u) => u.id));
    // Administrators see what users of their company conducted, supervisors their own and their
    // direct team's, holders of another role their own. Without a valid role nothing is shown.
    const mine = s.conducted.filter((c) => (role === ADMIN ? byCompany.has(c.userId) : role === SUPERVISOR ? team.has(c.userId) : role ? c.userId === user.id : false));
    // Newest first. `filter` makes a new array, so sorting does not disturb the order in the
    // store.
    const rows = mine.filter((c) => inPeriod(ctx, c.dateCreated)).sort((a, b) => b.dateCreated - a.dateCreated);
    const p = page(ctx, rows);
    // `userCount` is the number of matching rows before paging, which the client needs to work out
    // the pages.
    return reply({
      surveyConductList: p.rows.map((c) => ({
        id: c.id,
        memberName: c.memberName,
        memberEmail: c.memberEmail,
        memberMobNo: c.memberMobNo,
        survey: { id: c.surveyId, name: s.surveys.find((v) => v.id === c.surveyId)?.name },
        surveyDate: c.dateCreated,
      })),
      offset: p.offset,
      max: p.max,
      userCount: rows.length,
    });
  });

  api.serve('getsurveylistservice', '/survey/getSurveyList', (ctx, reply) => {
    const s = data();
    // Without a readable id, `chosen` is undefined and no survey is filtered out by it.
    const chosen = whole(ctx.field('selecteSurvey'));
    const rows = visibleSurveys(ctx, s).filter((v) => inPeriod(ctx, v.dateCreated) && (chosen === undefined || v.id === chosen));
    const p = page(ctx, rows);
    // Surveys nobody has conducted get no entry, so this list can be shorter than the page. On the
    // administrator's first page of five seeded surveys, only Customer Feedback (2) and Quick Poll
    // (3) have one.
    const countList = p.rows.flatMap((v) => {
      const count = s.conducted.filter((c) => c.surveyId === v.id).length;
      if (count === 0) return [];
      return [{ id: v.id, count, ...(v.undated ? {} : { dateCreat: new Date(v.dateCreated).toISOString() }) }];
    });
    // The entries come newest survey first, in another order than the rows.
    countList.reverse();
    // The count entries must be matched to the rows by `id`, not by position. `userCount` covers
    // the rows on other pages too.
    return reply({ surveylist: p.rows.map(surveyRow), CountList: countList, offset: p.offset, max: p.max, userCount: rows.length });
  });

  /** The survey as sent, or the reason it is refused. */
  const readSurvey = (ctx: RouteContext, s: SurveyStore, creating: boolean): { name: string; code: string; role: string; assigned: number[] } | string => {
    const name = (ctx.field('Name') ?? '').trim();
    const code = (ctx.field('code') ?? '').trim();
    const role = roleOf(ctx);
    if (!name || !code) return 'Survey name and code are required';
    if (role !== ADMIN && role !== SUPERVISOR) return 'Not allowed to save surveys';
    const user = ctx.user as DemoUser;
    // Codes are unique within a company, ignoring case. The test is left out for updates, where
    // the survey would collide with its own code; the update route does not change the code.
    if (creating && s.surveys.some((v) => v.companyId === user.companyId && v.code.toLowerCase() === code.toLowerCase())) {
      return 'Survey code already exists';
    }
    // Entries that are not whole numbers are dropped, so an administrator's list made up of such
    // entries counts as empty and is refused below.
    const assigned = (ctx.query.assignedMemberSubmitList ?? []).map((v) => whole(v)).filter((v): v is number => v !== undefined);
    if (role === ADMIN && assigned.length === 0) return 'Please assign the survey to a member';
    return { name, code, role, assigned };
  };

  api.serve('createsurveyservice', '/survey/saveSurveyDetails', (ctx, reply) => {
    const s = data();
    const read = readSurvey(ctx, s, true);
    // `readSurvey` returns the reason as a string; nothing has been stored at this point.
    if (typeof read === 'string') return fail(400, { error: read });
    const user = ctx.user as DemoUser;
    // A supervisor's survey is stored with no assigned members, even if some were sent, because
    // `allottedUsers` starts from `createdBy` for it.
    s.surveys.push({
      id: api.state.nextId(),
      name: read.name,
      code: read.code,
      status: 'Active',
      companyId: user.companyId,
      createdBy: user.id,
      role: read.role,
      assigned: read.role === ADMIN ? read.assigned : [],
      dateCreated: api.now().getTime(),
    });
    return reply({});
  });

  api.serve('updatesurveyservice', '/survey/updateSurveyDetails', (ctx, reply) => {
    const s = data();
    // Searching the visible surveys limits editing to what the caller could list in the role sent.
    const survey = visibleSurveys(ctx, s).find((v) => v.id === whole(ctx.field('id')));
    if (!survey) return fail(400, { error: 'Survey not found' });
    const read = readSurvey(ctx, s, false);
    if (typeof read === 'string') return fail(400, { error: read });
    survey.name = read.name;
    // The status arrives as the text 'true'. Other values, and a missing field, make the survey
    // inactive and take it off the allotted lists.
    survey.status = ctx.field('status') === 'true' ? 'Active' : 'InActive';
    // A supervisor may edit a survey assigned to them by an administrator; the assignment then
    // stays as it was.
    if (read.role === ADMIN) survey.assigned = read.assigned;
    return reply({});
  });

  api.serve('getsupervisorlistservice', '/survey/getSupervisorList', (ctx, reply) => {
    const user = ctx.user as DemoUser;
    return reply({ Suplist: api.state.users.filter((u) => u.companyId === user.companyId && u.roles.includes(SUPERVISOR) && !u.disabled).map(memberRow) });
  });

  api.serve('selectedmembersurveyservice', '/survey/getSelectedMemberList', (ctx, reply) => {
    const survey = data().surveys.find((v) => v.id === whole(ctx.field('id')) && v.companyId === ctx.user?.companyId);
    // Keeps the order of assignment and drops ids that no longer belong to a user. An unknown
    // survey, or one of another company, gives an empty list and no error.
    const members = (survey?.assigned ?? []).map((id) => api.state.users.find((u) => u.id === id)).filter((u): u is DemoUser => !!u);
    return reply({ selectedmember: members.map(memberRow) });
  });

  api.serve('questionListService', '/question/getQuestionList', (ctx, reply) => {
    const s = data();
    const id = whole(ctx.field('surveyId'));
    // The company test is part of the filter, so a survey of another company looks like one
    // without questions.
    const questions = s.questions.filter((q) => q.surveyId === id && s.surveys.some((v) => v.id === id && v.companyId === ctx.user?.companyId));
    const p = page(ctx, questions);
    // Choices are sent for the questions on this page only, while `questionListCount` counts the
    // questions of the whole survey.
    return reply({
      questionList: p.rows.map((q) => questionRow(s, q)),
      choiceList: s.choices.filter((c) => p.rows.some((q) => q.id === c.questionId)).map(choiceRow),
      offset: p.offset,
      max: p.max,
      questionListCount: questions.length,
    });
  });

  api.serve('saveQuestionService', '/question/saveQuestion', (ctx, reply) => {
    const s = data();
    const survey = s.surveys.find((v) => v.id === whole(ctx.field('surveyId')) && v.companyId === ctx.user?.companyId);
    if (!survey) return fail(400, { error: 'Survey not found' });
    // Text and options are both read before anything is stored, so a refused request cannot leave
    // a question without choices.
    const text = questionText(ctx);
    const options = readOptions(ctx);
    if (text === undefined) return fail(400, { error: 'A question has 10 to 100 characters' });
    if (typeof options === 'string') return fail(400, { error: options });
    const q = { id: api.state.nextId(), surveyId: survey.id, question: text };
    s.questions.push(q);
    for (const o of options) s.choices.push({ id: api.state.nextId(), questionId: q.id, choice: o.choice, score: o.score });
    return reply({});
  });

  api.serve('updateQuestionService', '/question/updateQuestion', (ctx, reply) => {
    const s = data();
    const q = s.questions.find((x) => x.id === whole(ctx.field('questionId')));
    // A question has no company of its own; ownership is checked through its survey.
    if (!q || !s.surveys.some((v) => v.id === q.surveyId && v.companyId === ctx.user?.companyId)) return fail(400, { error: 'Question not found' });
    const text = questionText(ctx);
    const options = readOptions(ctx);
    if (text === undefined) return fail(400, { error: 'A question has 10 to 100 characters' });
    if (typeof options === 'string') return fail(400, { error: options });
    q.question = text;
    // Choices whose ids are sent back survive, the question's others go. With choices 11, 12 and
    // 13 stored, sending 11, 13 and one without an id removes 12, edits two in place and adds one.
    const kept = new Set(options.map((o) => o.id).filter((id) => id !== undefined));
    s.choices = s.choices.filter((c) => c.questionId !== q.id || kept.has(c.id));
    for (const o of options) {
      // The choice must also belong to this question; an id taken from another question leaves
      // that choice untouched and adds a new one here.
      const old = o.id === undefined ? undefined : s.choices.find((c) => c.id === o.id && c.questionId === q.id);
      // Changed in place so that the id stays the same and answers already stored still point to
      // this choice.
      if (old) Object.assign(old, { choice: o.choice, score: o.score });
      else s.choices.push({ id: api.state.nextId(), questionId: q.id, choice: o.choice, score: o.score });
    }
    return reply({});
  });

  api.serve('DeleteQuestionService', '/question/deleteQuestion', (ctx, reply) => {
    const s = data();
    const q = s.questions.find((x) => x.id === whole(ctx.field('id')));
    if (!q || !s.surveys.some((v) => v.id === q.surveyId && v.companyId === ctx.user?.companyId)) return fail(400, { error: 'Question not found' });
    // A conducted survey keeps its questions, since stored answers refer to them. This refusal is
    // a normal reply with `success: false`, not a 400.
    if (s.conducted.some((c) => c.surveyId === q.surveyId)) return reply({ success: false });
    s.questions = s.questions.filter((x) => x.id !== q.id);
    // The choices go with their question, or they would stay in the store with nothing referring
    // to them.
    s.choices = s.choices.filter((c) => c.questionId !== q.id);
    return reply({ success: true });
  });
};

export default routes;

// The query catalogue and FAQs, raising a query and rating a closed one.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { publicBase, type BackendContext } from '../context';
import { fail, ok } from '../envelope';
import {
  FieldError,
  fields,
  maxMessageLength,
  rating,
  recordField,
  textField,
  type Fields,
} from '../fields';
import { actionLimit } from '../limits';
import type { Faq } from '../store';
import { objectUrl } from './uploads';

const languages = ['Tamil', 'English', 'Hindi', 'Telugu', 'Kannada'];
const maxTitleLength = 200;
const maxTags = 2;
/** How many created bodies the test read-back keeps; the oldest go first. */
const createdBodyCap = 100;

const faqItem = ({ question, answer }: Faq) => ({ question, answer });
const sameKey = (a: string | undefined, b: string) => a?.toLowerCase() === b.toLowerCase();

/** A list of tag keys: undefined when absent; anything but a list of short texts throws. */
function textListField(source: Fields, key: string): string[] | undefined {
  const value = source[key];
  if (value === undefined) return undefined;
  if (
    !Array.isArray(value) ||
    !value.every((entry) => typeof entry === 'string' && entry.length <= 100)
  )
    throw new FieldError(`${key} must be a list of texts`);
  return value as string[];
}

function invalid(reply: FastifyReply, message: string) {
  return fail(reply, 400, 'INVALID_REQUEST', message);
}

export function queryFormRoutes(app: FastifyInstance, ctx: BackendContext) {
  app.get('/queries/get-all-category', async () =>
    ok(
      ctx.store.queryCategories.map(({ categoryId, category, subCategory }) => ({
        categoryId,
        category,
        subCategory,
      })),
    ),
  );

  app.get('/queries/view-all-faq', async () => ok(ctx.store.faqs.map(faqItem)));

  // The FAQs of one choice: its category and sub-category (in any case) and, when tags are
  // named, those about one of them or about none in particular.
  app.post('/queries/get-faq', async (request, reply) => {
    const body = fields(request.body);
    const category = textField(body, 'category', 200);
    const subCategory = textField(body, 'subCategory', 200);
    const tags = textListField(body, 'tag') ?? [];
    if (!category || !subCategory) return invalid(reply, 'category and subCategory are required');
    const matches = ctx.store.faqs.filter(
      (faq) =>
        sameKey(faq.categoryId, category) &&
        sameKey(faq.subCategory, subCategory) &&
        (tags.length === 0 || !faq.tags || faq.tags.some((tag) => tags.includes(tag))),
    );
    return ok(matches.map(faqItem));
  });

  app.post('/queries/create', actionLimit('queryCreation'), async (request, reply) => {
    const body = fields(request.body);
    const queryTitle = textField(body, 'queryTitle', maxTitleLength);
    const queryDescription = textField(body, 'queryDescription', maxMessageLength);
    const preferredLanguage = textField(body, 'preferredLanguage', 20);
    const category = textField(body, 'category', 200) ?? '';
    const subCategory = textField(body, 'subCategory', 200) ?? '';
    const tags = textListField(body, 'tags');
    const attachments = textField(body, 'attachments', 300);

    if (!queryTitle) return invalid(reply, 'queryTitle is required');
    if (!queryDescription) return invalid(reply, 'queryDescription is required');
    if (!preferredLanguage || !languages.includes(preferredLanguage))
      return invalid(reply, `preferredLanguage must be one of ${languages.join(', ')}`);
    if (!tags || tags.length > maxTags || !tags.every((tag) => Object.hasOwn(ctx.store.tags, tag)))
      return invalid(reply, `tags must list at most ${maxTags} known tag keys`);
    if (attachments === undefined) return invalid(reply, 'attachments is required');
    // A query names a picture only once the caller's bytes are in the storage.
    if (attachments !== '' && ctx.store.objects.get(attachments)?.ownerId !== request.userId)
      return fail(reply, 400, 'ATTACHMENT_NOT_FOUND', 'Nothing was uploaded under this name');

    const queryNumber = Math.max(1000, ...ctx.store.queries.map((q) => q.queryNumber)) + 1;
    const queryId = `q-${queryNumber}`;
    ctx.store.queries.push({
      queryId,
      ownerId: request.userId,
      queryNumber,
      queryTitle,
      queryDescription,
      queryAttachment: attachments === '' ? '' : objectUrl(publicBase(ctx, request), attachments),
      preferredLanguage,
      category,
      subCategory,
      tags,
      createdAt: Math.floor(Date.now() / 1000),
      studentStatus: 'open',
      mentor: '',
      chat: [],
    });
    // The body as received, for the browser tests to read back: only with the control routes.
    if (ctx.control) {
      const bodies = ctx.store.createdQueryBodies;
      bodies.push({ queryId, ownerId: request.userId, body: request.body });
      if (bodies.length > createdBodyCap) bodies.splice(0, bodies.length - createdBodyCap);
    }
    return ok({ queryId }, 'Query created');
  });

  app.post('/queries/submit-feedback', actionLimit('feedback'), async (request, reply) => {
    const body = fields(request.body);
    const queryId = textField(body, 'queryId', 100);
    const feedback = recordField(body, 'studentFeedback') ?? {};
    const ratings = rating(feedback.ratings);
    const comments = textField(feedback, 'comments', maxMessageLength) ?? '';
    if (!queryId) return invalid(reply, 'queryId is required');
    if (ratings === undefined) return invalid(reply, 'ratings must be 1 to 5');
    const query = ctx.store.queries.find(
      (q) => q.queryId === queryId && q.ownerId === request.userId,
    );
    if (!query) return fail(reply, 404, 'NOT_FOUND', 'Query not found');
    // A second rating of the same query replaces the first.
    ctx.store.queryFeedback = ctx.store.queryFeedback.filter((f) => f.queryId !== queryId);
    ctx.store.queryFeedback.push({ queryId, ownerId: request.userId, ratings, comments });
    return ok(null, 'Thank you for your feedback');
  });
}

/** Test-only read-back of what the query forms sent. */
export function queryFormControlRoutes(app: FastifyInstance, ctx: BackendContext) {
  app.get('/__control/queries/created', async () => ok(ctx.store.createdQueryBodies));
  app.get('/__control/queries/feedback', async () => ok(ctx.store.queryFeedback));
}

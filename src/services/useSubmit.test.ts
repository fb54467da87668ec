/*
 * Checks how a form's send behaves while its screen is open and after it has closed. Each test
 * builds a form through one helper, submits, then settles the recorded reply by hand, so it
 * decides whether the outcome comes before or after unmount. The steps that follow a reply run on
 * fake timers, which the tests move forward themselves. Submits are started without awaiting them,
 * since they resolve only once the reply is settled.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSubmit, type SubmitOptions } from '@/services/useSubmit';
import { deferred } from '@test-utils/deferred';

const STEP_MS = 2000;

/** A form whose send the test answers, and whose reply starts one step STEP_MS later. */
async function form(options: Partial<SubmitOptions<string>> = {}) {
  // One deferred per send, in send order: replies[0] answers the first submit. A submit that the
  // hook turns down adds none.
  const replies: ReturnType<typeof deferred<string>>[] = [];
  const send = jest.fn((entry: string) => {
    const reply = deferred<string>();
    replies.push(reply);
    // The entry is put before the reply text, so an assertion shows which submit an answer belongs
    // to. A rejection passes through unchanged.
    return reply.promise.then((text) => `${entry}: ${text}`);
  });
  const onReply = jest.fn();
  const onFailure = jest.fn();
  const step = jest.fn();
  const hook = await renderHook(() =>
    useSubmit(send, {
      // The step is scheduled only from here, so a test in which no reply reaches the open screen
      // must never see it run. Options given by a test are spread afterwards and would replace
      // these handlers.
      onReply: (reply, later) => {
        onReply(reply);
        later(STEP_MS, () => step(reply));
      },
      onFailure,
      ...options,
    }),
  );
  return { ...hook, send, replies, onReply, onFailure, step };
}

// Fake timers have to be in place before a reply schedules its step, or advancing the clock would
// not reach it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('one send at a time: a second submit while one is in flight sends nothing', async () => {
  const { result, send, replies, onReply } = await form();
  // Both submits run in the same tick, before submitting can render as true; the hook's busy ref
  // is what stops the second.
  await act(async () => {
    void result.current.submit('first');
    void result.current.submit('second');
  });
  expect(send.mock.calls).toEqual([['first']]);
  expect(result.current.submitting).toBe(true);

  await act(async () => replies[0].resolve('ok'));
  expect(result.current.submitting).toBe(false);
  expect(onReply).toHaveBeenCalledWith('first: ok');

  // Once the reply is in, the form can be sent again.
  await act(async () => {
    void result.current.submit('again');
  });
  expect(send.mock.calls).toEqual([['first'], ['again']]);
});

test('a failure goes to onFailure and the form is free again', async () => {
  const { result, replies, onReply, onFailure, step } = await form();
  await act(async () => {
    void result.current.submit('entry');
  });
  const offline = new Error('offline');
  await act(async () => replies[0].reject(offline));
  expect(onFailure).toHaveBeenCalledWith(offline, expect.any(Function));
  expect(onReply).not.toHaveBeenCalled();
  expect(result.current.submitting).toBe(false);
  // No reply means no step was scheduled, so even twice its delay brings nothing.
  await act(async () => jest.advanceTimersByTime(STEP_MS * 2));
  expect(step).not.toHaveBeenCalled();
});

test('the step runs after its time, and not once the screen has closed', async () => {
  const first = await form();
  await act(async () => {
    void first.result.current.submit('entry');
  });
  await act(async () => first.replies[0].resolve('ok'));
  // The delay counts from the reply, not from the submit: at 1999 ms the step is still due, and
  // one more millisecond runs it.
  await act(async () => jest.advanceTimersByTime(STEP_MS - 1));
  expect(first.step).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(first.step).toHaveBeenCalledTimes(1);
  await first.unmount();

  const second = await form();
  await act(async () => {
    void second.result.current.submit('entry');
  });
  await act(async () => second.replies[0].resolve('ok'));
  await act(async () => jest.advanceTimersByTime(STEP_MS - 1));
  // Closing 1 ms before the step is due clears its timer, so the time that follows runs nothing.
  await second.unmount();
  await act(async () => jest.advanceTimersByTime(STEP_MS * 2));
  expect(second.step).not.toHaveBeenCalled();
});

test('with stepsRunOnClose a step still due runs at once when the screen closes', async () => {
  const { result, replies, step, unmount } = await form({ stepsRunOnClose: true });
  await act(async () => {
    void result.current.submit('entry');
  });
  await act(async () => replies[0].resolve('ok'));
  await unmount();
  expect(step).toHaveBeenCalledWith('entry: ok');
  // Closing also cleared the timer, so passing the original due time must not run the step a
  // second time.
  await act(async () => jest.advanceTimersByTime(STEP_MS * 2));
  expect(step).toHaveBeenCalledTimes(1);
});

type Pending = ReturnType<typeof deferred<string>>;
test.each([
  ['a reply', (reply: Pending) => reply.resolve('late'), [['entry: late']]],
  ['a failure', (reply: Pending) => reply.reject(new Error('late')), []],
])('%s after the screen closed reaches only onReplyAfterClose', async (_, settle, late) => {
  const onReplyAfterClose = jest.fn();
  const { result, replies, onReply, onFailure, step, unmount } = await form({
    onReplyAfterClose,
  });
  await act(async () => {
    void result.current.submit('entry');
  });
  await unmount();
  await act(async () => settle(replies[0]));
  await act(async () => jest.advanceTimersByTime(STEP_MS * 2));
  expect(onReply).not.toHaveBeenCalled();
  expect(onFailure).not.toHaveBeenCalled();
  expect(step).not.toHaveBeenCalled();
  expect(onReplyAfterClose.mock.calls).toEqual(late);
});

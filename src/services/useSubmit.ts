// The one way a screen sends what the student entered: one send at a time, a `submitting` flag
// for the loader, the reply handed to the screen only while it is still open, and the steps that
// follow a reply a while later (a dialog's time, then leaving) cleared when the screen closes.
import { useCallback, useEffect, useRef, useState } from 'react';

/** Runs `run` once, `ms` from now, unless the screen closes first. */
export type Later = (ms: number, run: () => void) => void;

export interface LaterOptions {
  /** A step still due when the screen closes runs at once instead of being dropped. */
  runOnClose?: boolean;
}

export interface LaterSteps {
  later: Later;
  /** Drops every step still due. */
  cancel: () => void;
}

/** Steps a screen runs a while after something happened, none of them after it has closed. */
export function useLater(options: LaterOptions = {}): LaterSteps {
  const due = useRef(new Map<ReturnType<typeof setTimeout>, () => void>());
  const runOnClose = useRef(options.runOnClose);
  const closed = useRef(false);
  useEffect(() => {
    runOnClose.current = options.runOnClose;
  });
  useEffect(() => {
    closed.current = false;
    const steps = due.current;
    return () => {
      closed.current = true;
      const left = [...steps.values()];
      steps.forEach((_, timer) => clearTimeout(timer));
      steps.clear();
      if (runOnClose.current) left.forEach((run) => run());
    };
  }, []);

  const later = useCallback<Later>((ms, run) => {
    if (closed.current) return;
    const timer = setTimeout(() => {
      due.current.delete(timer);
      run();
    }, ms);
    due.current.set(timer, run);
  }, []);
  const cancel = useCallback(() => {
    due.current.forEach((_, timer) => clearTimeout(timer));
    due.current.clear();
  }, []);
  return { later, cancel };
}

export interface SubmitOptions<R> {
  /** What the reply means for the screen; not called once the screen has closed. */
  onReply?: (reply: R, later: Later) => void;
  /** What a failed send means for the screen; not called once the screen has closed. */
  onFailure?: (failure: unknown, later: Later) => void;
  /** A reply that comes after the screen closed: only what must still happen outside it. */
  onReplyAfterClose?: (reply: R) => void;
  /** A step still due when the screen closes runs at once instead of being dropped. */
  stepsRunOnClose?: boolean;
}

export interface Submit<A extends unknown[]> {
  /** True from a send until its reply or failure is in. */
  submitting: boolean;
  /** Sends, unless a send is already under way; resolves once the outcome is handled. */
  submit: (...args: A) => Promise<void>;
}

/**
 * Sends with `send(...args)` and hands its result to `onReply`, or what it threw to
 * `onFailure`; both may schedule the steps that follow with `later`.
 */
export function useSubmit<A extends unknown[], R>(
  send: (...args: A) => Promise<R>,
  options: SubmitOptions<R> = {},
): Submit<A> {
  const [submitting, setSubmitting] = useState(false);
  const latest = useRef({ send, options });
  useEffect(() => {
    latest.current = { send, options };
  });
  const { later } = useLater({ runOnClose: options.stepsRunOnClose });

  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const busy = useRef(false);
  const submit = useCallback(
    async (...args: A) => {
      if (busy.current) return;
      busy.current = true;
      setSubmitting(true);
      let outcome: { reply: R } | { failure: unknown };
      try {
        outcome = { reply: await latest.current.send(...args) };
      } catch (failure) {
        outcome = { failure };
      }
      busy.current = false;
      const { onReply, onFailure, onReplyAfterClose } = latest.current.options;
      if (!open.current) {
        if ('reply' in outcome) onReplyAfterClose?.(outcome.reply);
        return;
      }
      setSubmitting(false);
      if ('reply' in outcome) onReply?.(outcome.reply, later);
      else onFailure?.(outcome.failure, later);
    },
    [later],
  );

  return { submitting, submit };
}

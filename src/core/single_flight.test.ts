/*
 * Checks that singleFlight lets one flow per owner run at a time, keeps owners independent and
 * frees an owner after success or failure. The flows are held open by hand, so each case decides
 * when a run ends and can look at the call counts in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { singleFlight } from './single_flight';

/** A flow that runs until `finish` is called. */
function pending() {
  // Each run of the flow puts its own settling function here; the returned wrapper reads the
  // variable when called, so it ends the latest run.
  let finish: (fail?: boolean) => void = () => undefined;
  const flow = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        finish = (fail) => (fail ? reject(new Error('refused')) : resolve());
      }),
  );
  return { flow, finish: (fail?: boolean) => finish(fail) };
}

describe('singleFlight', () => {
  it('runs one flow per owner while it lasts, and the next once it has ended', async () => {
    const owner = {};
    const { flow, finish } = pending();
    // Not awaited, as it stays pending until finish(). The flow has already been called by the
    // time this returns.
    const first = singleFlight(owner, flow);
    // Calls made in the same task as the first, before anything was awaited.
    await singleFlight(owner, flow);
    await singleFlight(owner, flow);
    expect(flow).toHaveBeenCalledOnce();
    finish();
    // The owner is released only after the flow's promise has settled, so a call made before this
    // await would still be skipped.
    await first;
    const again = singleFlight(owner, flow);
    expect(flow).toHaveBeenCalledTimes(2);
    finish();
    await again;
  });

  it('lets other owners run meanwhile: a dialog pays while the form that opened it waits', async () => {
    const form = pending();
    const dialog = pending();
    const ordering = singleFlight({}, form.flow);
    const paying = singleFlight({}, dialog.flow);
    expect(form.flow).toHaveBeenCalledOnce();
    expect(dialog.flow).toHaveBeenCalledOnce();
    dialog.finish();
    form.finish();
    await Promise.all([ordering, paying]);
  });

  it.each([
    ['throws at once', () => Promise.reject(new Error('refused'))],
    [
      'throws before returning',
      () => {
        // Thrown while the flow is being called, before there is a promise to await; the owner
        // must be released on this path too.
        throw new Error('refused');
      },
    ],
  ])('frees the owner when a flow %s, and passes the error on', async (_case, broken) => {
    const owner = {};
    await expect(singleFlight(owner, broken)).rejects.toThrow('refused');
    const next = vi.fn();
    await singleFlight(owner, next);
    expect(next).toHaveBeenCalledOnce();
  });
});

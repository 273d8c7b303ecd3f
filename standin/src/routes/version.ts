/*
 * Answers the app's version check according to the `version` knob: up to date, an optional or
 * required update, or one of several broken replies. The knob is read on each request, so a change
 * applies from the next call without a restart.
 */
import type { Hono } from 'hono';
import type { RouteModule, StandInContext } from '../context';
import { hang, knob } from '../control';
import { fail, ok } from '../envelope';

/** How the version check answers; tests choose with the control's knob "version". */
export type VersionVerdict = 'current' | 'optional' | 'required' | 'serverError' | 'notJson' | 'hang';

export interface VersionKnob {
  readonly verdict?: VersionVerdict;
  /** Where an update is offered (for "optional" and "required"). */
  readonly linkSite?: string;
}

export const versionKnobName = 'version';
export const updateAvailableId = -10;
export const defaultLinkSite = 'https://ravisto.ir/download';

function api(app: Hono, _ctx: StandInContext): void {
  app.get('/api/AppApi/VersionController', async (c) => {
    // Defaults fill each field separately: no knob means `current`, and `{ verdict: 'required' }`
    // alone still gets the default link.
    const { verdict = 'current', linkSite = defaultLinkSite } = knob<VersionKnob>(versionKnobName) ?? {};
    switch (verdict) {
      case 'optional':
      case 'required':
        return fail(c, updateAvailableId, 'نسخه جدید راویستو منتشر شده است', {
          isRequired: verdict === 'required',
          linkSite,
        });
      case 'serverError':
        return c.body('Internal Server Error', 500, { 'Content-Type': 'text/plain; charset=utf-8' });
      case 'notJson':
        return c.body('<!DOCTYPE html><html><body>Service Unavailable</body></html>', 200, {
          'Content-Type': 'text/html; charset=utf-8',
        });
      case 'hang':
        // The 504 goes out only once `hang` settles; until then the caller gets no reply.
        await hang();
        return c.body(null, 504);
      // Takes `current` and also any unknown verdict a knob may carry.
      default:
        return ok(c, undefined, 'نسخه شما به روز است');
    }
  });
}

export const versionRoutes: RouteModule = { name: 'version', api };

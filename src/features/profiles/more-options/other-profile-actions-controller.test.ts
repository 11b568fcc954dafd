/*
 * Runs the report action against mocked services, from the confirmation to the closing message.
 * Each case sets the member's answer and the request's outcome, then checks that the popover
 * closed, how many reports went out and which message came first.
 */
import { describe, expect, it, vi } from 'vitest';
import { Scope } from '../../../kit/scope';
import { OtherProfileActionsController, type OtherProfileActionsScope } from './other-profile-actions-controller';

/**
 * The arguments set the confirmation's answer and whether the report request is rejected with
 * status 500.
 */
function open(sure: boolean, fails = false) {
  const scope = new Scope() as OtherProfileActionsScope;
  scope.close = vi.fn();
  const reportInappropriate = vi.fn(() => (fails ? Promise.reject({ status: 500 }) : Promise.resolve({})));
  const notificationPopup = vi.fn((_messageId: string | null) => Promise.resolve());
  new OtherProfileActionsController(
    scope,
    { params: { id: '7' } },
    { reportInappropriate },
    { confirmPopup: () => Promise.resolve(sure), notificationPopup },
  );
  return { scope, reportInappropriate, notificationPopup };
}

describe('reporting another member’s profile', () => {
  // Columns: confirmed, request fails, expected reports, expected message. A declined confirmation
  // expects no report and no message.
  it.each<[boolean, boolean, number, string | undefined]>([
    [true, false, 1, 'REPORT_TITLE'],
    [false, false, 0, undefined],
    [true, true, 1, 'SOMETHING_WENT_WRONG'],
  ])('confirmed %s, failing %s: %i report, then %s', async (sure, fails, reports, messageId) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { scope, reportInappropriate, notificationPopup } = open(sure, fails);
    await scope.report();
    expect(scope.close).toHaveBeenCalled();
    expect(reportInappropriate).toHaveBeenCalledTimes(reports);
    if (reports) expect(reportInappropriate).toHaveBeenCalledWith('Inappropriate content on the profile 7');
    // With no popup shown, calls[0] is missing and the optional chain gives undefined, matching
    // the declined row.
    expect(notificationPopup.mock.calls[0]?.[0]).toBe(messageId);
  });
});

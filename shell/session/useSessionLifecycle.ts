import { type Dispatch, useEffect } from 'react';

import { auth } from '../../core/api/session';
import type { ShellEvent } from '../frame/navigation';
import { onUserReplaced, refreshUser, restoreSession, sessionDropped } from './session';

export const TEXT_SESSION_EXPIRED = 'Session expirée, reconnectez-vous';

/**
 * Restores the session once when the shell is built, then refreshes the user in the background;
 * and installs the hook through which the transport ends a session the server dropped.
 * `keepTab`: the shell was built on a pending tab (after a theme change), so the restore keeps it.
 */
export function useSessionLifecycle(dispatch: Dispatch<ShellEvent>, showToast: (text: string) => void, keepTab: boolean) {
  useEffect(() => {
    let live = true;
    restoreSession().then(({ user, onboarded }) => {
      if (!live) return;
      dispatch({ type: 'restored', user, onboarded, keepTab });
      if (!user) return;
      // A stale answer (signed out, another user, a newer edit) comes back as null.
      refreshUser().then((fresh) => {
        if (live && fresh) dispatch({ type: 'userChanged', user: fresh });
      });
    });
    return () => {
      live = false;
    };
  }, [dispatch, keepTab]);

  // An edit answered for a screen of an earlier shell (rebuilt meanwhile) still reaches this one.
  useEffect(() => onUserReplaced((user) => dispatch({ type: 'userChanged', user })), [dispatch]);

  useEffect(() => {
    const hook = () => {
      sessionDropped();
      dispatch({ type: 'signedOut' });
      // A suspended or deleted account is explained by the sign-in screen instead.
      if (!auth.logoutReason) showToast(TEXT_SESSION_EXPIRED);
    };
    auth.logoutHook = hook;
    return () => {
      if (auth.logoutHook === hook) auth.logoutHook = null;
    };
  }, [dispatch, showToast]);
}

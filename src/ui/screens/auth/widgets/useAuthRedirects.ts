import { useEffect, useRef } from 'react';

import { AppRoutes } from '../../../../config/routes/AppRoutes';
import { SocialMediaTypeExtention, type SocialMediaType } from '../../../../enums/SocialMediaType';
import type { SocialCredential } from '../../../../repositories/users/models/SocialCredential';
import { openDashboardAlone, replaceWith, type AnyNavigation } from './AuthLayout';

export const DASHBOARD_DELAY_MS = 100;

/** The dashboard as the only page, 100 ms from now; nothing if the page has gone by then. */
export function useOpenDashboardSoon(navigation: AnyNavigation): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => openDashboardAlone(navigation), DASHBOARD_DELAY_MS);
  };
}

interface Redirect {
  socialMediaType: SocialMediaType;
  socialID?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  credential?: SocialCredential;
}

/** This page replaced by a sign-up page that completes the social account (empty fields passed empty). */
export function redirectToSignUp(navigation: AnyNavigation, state: Redirect): void {
  replaceWith(navigation, AppRoutes.SignUp, {
    firstName: state.firstName ?? '',
    lastName: state.lastName ?? '',
    email: state.email ?? '',
    socialMediaType: SocialMediaTypeExtention.value(state.socialMediaType),
    socialID: state.socialID ?? '',
    // Kept in memory with the route; never stored or printed.
    ...(state.credential ? { credential: state.credential } : {}),
  });
}

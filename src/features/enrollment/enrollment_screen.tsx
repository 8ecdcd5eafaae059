import { useEffect, useMemo } from 'react';

import { PageContainer } from '@/components/page_container';
import { useAppState } from '@/context/app_container';
import type { ArrayEnrollmentInfo } from '@/models/array_enrollment_info';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { go } from '@/router/navigation';

import { EnrollmentProfile } from './enrollment_profile';
import { SsnForm } from './ssn_form';

/** What the dispatcher reads of the record: it decides the body and where the road goes next. */
export interface EnrollmentFlags {
  verified: boolean;
  isAuthenticated: boolean;
  hasFullSSN: boolean;
  needsSpouseProfile: boolean;
  needsPrimaryProfile: boolean;
  profileRejected: boolean;
}

export function enrollmentFlags(info: ArrayEnrollmentInfo): EnrollmentFlags {
  return {
    verified: info.isAuthenticated && info.hasFullSSN,
    isAuthenticated: info.isAuthenticated,
    hasFullSSN: info.hasFullSSN,
    needsSpouseProfile: info.needsSpouseProfile,
    needsPrimaryProfile: info.needsPrimaryProfile,
    profileRejected: info.profileRejected,
  };
}

/**
 * Where the road goes from a record, if anywhere. Without a record (a Canadian member, or a partner
 * that could not be reached) there is nothing to enroll in here, so the member goes home. A rejected
 * profile goes to the page that says whom to call: back at the start the member would only loop.
 */
export function nextLocation(info: ArrayEnrollmentInfo | undefined): string | undefined {
  if (info === undefined) return '/';
  const flags = enrollmentFlags(info);
  if (flags.verified) return '/';
  if (flags.profileRejected) return '/kba_error';
  if (!flags.needsPrimaryProfile && !flags.needsSpouseProfile && flags.hasFullSSN && !flags.isAuthenticated) return '/kba';
  return undefined;
}

/** "/enrollment": shows the step the root state's record asks for, and moves on with every new record. */
export function EnrollmentScreen() {
  const info = useAppState((s) => s.enrollmentInfo);
  // Read from the record while drawing, so a new record never shows the previous record's step first.
  const flags = useMemo(() => (info === undefined ? undefined : enrollmentFlags(info)), [info]);

  useEffect(() => {
    const next = nextLocation(info);
    if (next === undefined) return undefined;
    // Navigation waits for the frame that shows the new state; a page that has gone navigates nowhere.
    const frame = requestAnimationFrame(() => go(next));
    return () => cancelAnimationFrame(frame);
  }, [info]);

  if (flags !== undefined && (flags.needsPrimaryProfile || flags.needsSpouseProfile)) return <EnrollmentProfile />;
  if (flags !== undefined && !flags.hasFullSSN) return <SsnForm />;
  // Only until the navigation above happens: a white page, no bar.
  return (
    <PageContainer title="" backgroundColor={ZfColors.white} loading>
      {null}
    </PageContainer>
  );
}

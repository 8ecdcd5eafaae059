import { useCallback } from 'react';

import type { RelationPermissionType } from '@/models/entitlement';
import type { Invitation } from '@/models/invitation';
import type { Member } from '@/models/member';
import { ServiceException } from '@/services/base/service_exception';
import { SnackbarType, useZfSnackbar } from '@/products_zephra/src/widgets/zf_snackbar';
import { consoleLogger } from '@/utils/logger';

/** How a form tells the page what changed; each does nothing once the page is gone. */
export interface MemberListOperations {
  readonly onAddMember: (member: Member, relation: RelationPermissionType) => void;
  readonly onRemoveMember: (member: Member, relation: RelationPermissionType) => void;
  readonly onReplaceMember: (invitation: Invitation, member: Member) => void;
}

/** The dialog's loading barrier, switched by the form inside it. */
export interface MemberFormLoading {
  /**
   * Raises the barrier; false, and nothing to start, while one of the dialog's operations runs (the
   * barrier stops a tap, not a key pressed on a button that kept the focus).
   */
  readonly onLoadingStart: () => boolean;
  readonly onLoadingEnd: () => void;
}

/**
 * The developer log of a failed member operation. Failures of other layers may quote the people's
 * names or addresses they failed on: only our own messages are written, otherwise the kind of error.
 */
export function logMemberFailure(operation: string, error: unknown): void {
  const text = error instanceof ServiceException ? String(error) : error instanceof Error ? error.name : 'unknown failure';
  consoleLogger.warning(`${operation} failed: ${text}`);
}

/** Snack bars of the member forms: floating on a wide window. */
export function useMemberSnackbar(): (message: string, type: SnackbarType) => void {
  const snackbar = useZfSnackbar();
  return useCallback((message, type) => snackbar(message, { type }), [snackbar]);
}

export { SnackbarType };

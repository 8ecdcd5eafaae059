/** The kind of member form a member dialog shows. */
export const FormScreen = {
  addMember: 'addMember',
  editMember: 'editMember',
  inviteMember: 'inviteMember',
  deceasedMember: 'deceasedMember',
} as const;
export type FormScreen = (typeof FormScreen)[keyof typeof FormScreen];

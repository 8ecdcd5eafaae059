import { enumText } from '@/models/record';

/** The text form every kit enumeration gives: its type name, a point and the member's name. */
export function kitEnumText<T extends string>(typeName: string): (member: T) => string {
  return (member) => enumText(typeName, member);
}

import { jsonText } from '../api/jsonText';
import { asObject, optionalText, requireText } from '../api/records';

/** The signed-in user's details. */
export interface UserInfo {
  id: string;
  firstName: string;
  middleName: string;
  lastName: string | null;
  email: string;
  /** The role number: "1" super administrator, "2" administrator, "3" custodian. */
  userTypeId: string;
}

export const UserInfo = {
  fromJson(value: unknown): UserInfo {
    const json = asObject(value, 'UserInfo');
    return {
      id: jsonText(json.id),
      firstName: requireText(json, 'first_name', 'UserInfo'),
      middleName: jsonText(json.middle_name),
      lastName: optionalText(json, 'last_name', 'UserInfo'),
      email: requireText(json, 'email', 'UserInfo'),
      userTypeId: jsonText(json.user_type_id),
    };
  },
  fullName(user: UserInfo): string {
    let name = user.firstName;
    if (user.middleName !== '') name += ' ' + user.middleName;
    if (user.lastName) name += ' ' + user.lastName;
    return name;
  },
};

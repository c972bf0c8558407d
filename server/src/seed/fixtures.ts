/** The three district listeners, in port order (base+1, base+2, base+3). */
export interface DistrictFixture {
  slug: string;
  name: string;
  state: string;
  /**
   * The exact body of /mobile/getpubliccalendarview. Northfield's answer is
   * wrapped in JSON quotes on purpose: real servers do that and the app has
   * to strip them.
   */
  publicCalendarAnswer: string;
  googleSignIn: boolean;
  /** First user id; ids differ per district like on separate real servers. */
  userIdBase: number;
  emailDomain: string;
}

export const DISTRICTS: readonly DistrictFixture[] = [
  {
    slug: 'northfield',
    name: 'Northfield Public Schools',
    state: 'NJ',
    publicCalendarAnswer: '"1"',
    googleSignIn: true,
    userIdBase: 101,
    emailDomain: 'northfield.k12.example.org',
  },
  {
    slug: 'riverbend',
    name: 'Riverbend School District',
    state: 'NJ',
    publicCalendarAnswer: '0',
    googleSignIn: false,
    userIdBase: 201,
    emailDomain: 'riverbend.k12.example.org',
  },
  {
    slug: 'lakeside',
    name: 'Lakeside Central Schools',
    state: 'NY',
    publicCalendarAnswer: '1',
    googleSignIn: false,
    userIdBase: 301,
    emailDomain: 'lakeside.k12.example.org',
  },
];

export const DISTRICT_SLUGS = DISTRICTS.map((d) => d.slug);

export const USER_TYPE = { superAdmin: 1, admin: 2, custodian: 3, viewer: 4 } as const;

export const DEMO_PASSWORD = 'demo-pass';

export interface UserFixture {
  username: string;
  userTypeId: number;
  firstName: string;
  middleName: string;
  lastName: string | null;
  /** Local part of the e-mail address; the domain is the district's. */
  mailbox: string;
  /** The Google account the dev ID token stands for, if this user has one. */
  googleAccount: string | null;
  /** How long before "today" the account was created. */
  createdDaysAgo: number;
}

export const USERS: readonly UserFixture[] = [
  {
    username: 'superadmin',
    userTypeId: USER_TYPE.superAdmin,
    firstName: 'Margaret',
    middleName: 'Ann',
    lastName: 'Okafor',
    mailbox: 'margaret.okafor',
    googleAccount: null,
    createdDaysAgo: 900,
  },
  {
    username: 'admin',
    userTypeId: USER_TYPE.admin,
    firstName: 'Daniel',
    middleName: 'James',
    lastName: 'Reyes',
    mailbox: 'daniel.reyes',
    googleAccount: 'daniel.reyes.demo@gmail.com',
    createdDaysAgo: 420,
  },
  {
    username: 'custodian',
    userTypeId: USER_TYPE.custodian,
    firstName: 'Luis',
    middleName: 'Alberto',
    lastName: 'Moreno',
    mailbox: 'luis.moreno',
    googleAccount: null,
    createdDaysAgo: 180,
  },
  {
    // Exercises the client's handling of an empty middle name and a missing last name.
    username: 'viewer',
    userTypeId: USER_TYPE.viewer,
    firstName: 'Priya',
    middleName: '',
    lastName: null,
    mailbox: 'priya',
    googleAccount: null,
    createdDaysAgo: 30,
  },
];

/** The Google account the configured dev ID token is accepted as. */
export const DEV_GOOGLE_ACCOUNT = 'daniel.reyes.demo@gmail.com';

export interface DirectoryFixture {
  state: string;
  districtName: string;
  department: string;
  rwdb: string;
  /** Which district listener the entry's url points at. */
  listener: string;
}

export const DIRECTORY: readonly DirectoryFixture[] = [
  {
    state: 'NJ',
    districtName: 'Northfield Public Schools',
    department: 'Facilities Office',
    rwdb: 'rw_northfield',
    listener: 'northfield',
  },
  {
    state: 'NJ',
    districtName: 'Riverbend School District',
    department: 'Buildings and Grounds',
    rwdb: 'rw_riverbend',
    listener: 'riverbend',
  },
  {
    state: 'NY',
    districtName: 'Lakeside Central Schools',
    department: 'Community Use of Facilities',
    rwdb: 'rw_lakeside',
    listener: 'lakeside',
  },
  {
    // No listener of its own: served by Lakeside's, so a Canadian entry can be
    // picked and signed into with the same demo accounts.
    state: 'ON',
    districtName: 'Maplewood District School Board',
    department: 'Facility Services',
    rwdb: 'rw_maplewood',
    listener: 'lakeside',
  },
  {
    // No listener of its own: served by Riverbend's (no public calendar, no Google).
    state: 'TX',
    districtName: 'Cedar Hollow Independent School District',
    department: 'Maintenance and Operations',
    rwdb: 'rw_cedarhollow',
    listener: 'riverbend',
  },
];

/** The public-calendar answer may be wrapped in JSON quotes, so it is read the way the app reads it. */
export function hasPublicCalendar(district: DistrictFixture): boolean {
  return district.publicCalendarAnswer.replaceAll('"', '').trim() === '1';
}

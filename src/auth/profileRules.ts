/** The profile as sign-in stored it: each value, its store key and what shows when it is empty. */
export const ProfileFields = [
  { name: 'firstName', key: 'first_name', whenEmpty: 'User' },
  { name: 'lastName', key: 'last_name', whenEmpty: '' },
  { name: 'memberSince', key: 'account_creation', whenEmpty: 'Unknown Date' },
  { name: 'residence', key: 'residence', whenEmpty: 'N/A' },
  { name: 'email', key: 'email', whenEmpty: 'N/A' },
  { name: 'birthday', key: 'birthday', whenEmpty: 'N/A' },
  { name: 'phone', key: 'phone_number', whenEmpty: 'N/A' },
] as const;

type ProfileField = (typeof ProfileFields)[number];

export type Profile = Record<ProfileField['name'], string>;

export type ProfileKey = ProfileField['key'];

/** Every value empty: what shows when the store cannot be read. */
export const blankProfile: Profile = {
  firstName: '',
  lastName: '',
  memberSince: '',
  residence: '',
  email: '',
  birthday: '',
  phone: '',
};

/**
 * Reads the profile keys one after another, in the table's order. An absent or empty key shows its
 * fallback; if any read fails, every value stays empty.
 */
export async function readProfile(
  get: (key: ProfileKey) => Promise<string | null>,
): Promise<Profile> {
  const profile: Profile = { ...blankProfile };
  try {
    for (const { name, key, whenEmpty } of ProfileFields) {
      const stored = await get(key);
      profile[name] = stored === null || stored === '' ? whenEmpty : stored;
    }
  } catch {
    return blankProfile;
  }
  return profile;
}

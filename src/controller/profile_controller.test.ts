// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProfileController } from './profile_controller';

const fields = [
  'emailController',
  'nameController',
  'phoneNumberController',
  'genderController',
  'dateOfBirthController',
] as const;

describe('ProfileController', () => {
  it('has no text controllers before it is started', () => {
    const profile = new ProfileController();
    // The thrown message holds the name given to the WriteOnce, so matching on the field also
    // proves each holder is labelled with its own getter's name.
    for (const field of fields) expect(() => profile[field]).toThrow(field);
  });

  it('gives each of the five fields a text controller of its own, emptied in order on close', () => {
    const profile = new ProfileController();
    profile.start();
    expect(new Set(fields.map((field) => profile[field])).size).toBe(5);

    const cleared: string[] = [];
    for (const field of fields) {
      // The text is set before subscribing, so typing is not recorded. It must not be empty,
      // because clearing an already empty text notifies nobody.
      profile[field].text = `typed into ${field}`;
      profile[field].subscribe(() => cleared.push(field));
    }
    expect(profile.nameController.text).toBe('typed into nameController');

    profile.close();
    expect(cleared).toEqual(fields);
    // The getters still work after closing, since a WriteOnce is never unset.
    for (const field of fields) expect(profile[field].text).toBe('');
  });
});

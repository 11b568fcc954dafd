import type { Gender, SignupRequest } from '../../../shared/user-records';

// The sign-up request of every e-mail sign-up: the typed name as both names, no city.

export interface SignupFields {
  email: string;
  password: string;
  name: string;
  dateOfBirth?: Date | null;
  gender?: Gender | '' | null;
}

export function signupRequest(fields: SignupFields): SignupRequest {
  const name = fields.name.trim();
  return {
    fullName: name,
    nickname: name,
    password: fields.password,
    email: fields.email.trim(),
    dateOfBirth: fields.dateOfBirth ?? null,
    gender: fields.gender || null,
    location: null,
  };
}

import type { Locator } from '@playwright/test';

/**
 * Fills the team's Register new member form as a person types it: member
 * `member<number>` with the password `Member@<number>`, its mail and phone,
 * under the given sponsor and network, then presses Register.
 */
export async function registerNewMember(form: Locator, member: { number: string; phone: string; sponsor: string; network: string }): Promise<void> {
  await form.getByTestId('new-member-username-input').fill(`member${member.number}`);
  await form.getByTestId('new-member-password-input').fill(`Member@${member.number}`);
  await form.getByTestId('new-member-confirm-input').fill(`Member@${member.number}`);
  await form.getByTestId('new-member-email-input').fill(`member${member.number}@example.com`);
  await form.getByTestId('new-member-phone-input').fill(member.phone);
  await form.getByTestId('new-member-sponsor-input').fill(member.sponsor);
  await form.getByTestId('new-member-network-input').fill(member.network);
  await form.getByTestId('new-member-submit').click();
}

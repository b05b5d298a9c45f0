// The invitation card's own pictures.
export const inviteImg = (name: string): string => `lib/assets/invite_friends/${name}.png`;

/*
 * Checks the drawn picture host from two sides: by fetching full addresses and looking at status
 * and content type, and by calling the drawing function on bare paths to look into the SVG text.
 * The fetching cases need the msw handlers to be active.
 */
import { describe, expect, it } from 'vitest';
import { DOCTOR_PROFILES } from '../world_doctors';
import { pictureOf } from './cdn_pictures';

// the picture host as the pages ask it, without the token the service wants
const picture = (url: string) => fetch(url).then(async (r) => [r.status, r.headers.get('content-type')]);

describe('the picture host of the stand-in', () => {
  // The addresses end in jpg or gif, yet SVG is expected: the extension only decides whether an
  // address counts as a picture.
  it.each([
    ['a doctor avatar of the doctor fixture', DOCTOR_PROFILES[0].avatarUrl],
    ['a directory doctor avatar', DOCTOR_PROFILES[DOCTOR_PROFILES.length - 1].avatarUrl],
    ['a drug picture', 'https://cdn.qxhealth.example/drug-recommend/1001_2.jpg'],
    ['an advice picture', 'https://cdn.qxhealth.example/health-programme/advice_1.jpg'],
    ["the medical case's body", 'https://cdn.qxhealth.example/medical_case/body.gif'],
  ])('answers %s with a picture', async (_, url) => {
    expect(await picture(url)).toEqual([200, 'image/svg+xml']);
  });

  it('answers what is no picture with 404', async () => {
    expect((await picture('https://cdn.qxhealth.example/doctor/notes.txt'))[0]).toBe(404);
  });

  it.each([
    ['a group chat', '/avatar/group_1.png', 'r="12"'],
    ['a recent group chat', '/avatar/g3800100.png', 'r="12"'],
    ['a hospital', '/avatar/h301.png', '#ff5b5b'],
  ])('draws %s as what it is, not as a person', (_, path, mark) => {
    // The radius 12 belongs to the middle figure of a group and the red to the hospital's cross;
    // the person drawing has neither.
    expect(pictureOf(path)).toContain(mark);
    expect(pictureOf(path)).not.toBe(pictureOf('/avatar/10086.png'));
  });
});

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { photosViewRows } from '@/pages/video_play';
import { open } from '@/route/open';
import { PubWidget } from '@/widgets/pub_widget';
import './medical_record_cards.css';

export const DOCTOR_AVATAR = 'lib/assets/other/ic_avatar_doctor.png';
export const PATIENT_AVATAR = 'lib/assets/other/ic_avatar_patient.png';

// A value shown as text: a missing one (or one that is no scalar) shows as an empty text.
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export interface RoleFields {
  userRoleVO?: number;
  doctorTitle?: unknown;
  hospitalName?: unknown;
  doctorDepartment?: unknown;
  schoolName?: unknown;
  specialityName?: unknown;
}

// 1 marks a doctor (title, hospital｜department); anything else, missing included, a research
// assistant (school｜speciality).
export function roleLines(who: RoleFields): { title: string; place: string } {
  if (who.userRoleVO === 1) {
    return {
      title: shownText(who.doctorTitle),
      place: `${shownText(who.hospitalName)}｜${shownText(who.doctorDepartment)}`,
    };
  }
  return { title: '研究助理', place: `${shownText(who.schoolName)}｜${shownText(who.specialityName)}` };
}

// The round picture of a person, the given asset while it loads and when it fails.
export function RoundAvatar({ url, placeholder, size }: { url: unknown; placeholder: string; size: number }) {
  return (
    <span className="mrd-avatar" style={{ width: size, height: size }}>
      {PubWidget.cusNetImg(shownText(url), size, size, { placeholder })}
    </span>
  );
}

// One white card of a record list: the avatar, the name with its title, a grey line, and a grey
// strip with the time.
export function RecordCard({
  avatarUrl,
  name,
  title,
  place,
  timeLabel,
  time,
  onTap,
}: {
  avatarUrl: unknown;
  name: string;
  title: string;
  place: string;
  timeLabel: string;
  time: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="mrd-card" aria-label={name} onClick={onTap}>
      <div className="mr-card-who">
        <RoundAvatar url={avatarUrl} placeholder={DOCTOR_AVATAR} size={44} />
        <div className="mr-card-lines">
          <div className="mr-line">
            <span className="mr-name">{name}</span>
            <span className="mr-title">{title}</span>
          </div>
          <div className="mr-line mr-grey">{place}</div>
        </div>
      </div>
      <div className="mr-time mr-line">
        {timeLabel}
        {time}
      </div>
    </button>
  );
}

// The nearest ancestor that scrolls, to measure "near the screen" against.
function scroller(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return null;
}

// A network picture that starts loading once it comes within one screen of the visible part of
// its list, so a long folder does not fetch every picture at once. Until then it shows the
// placeholder of the network picture. Once started it stays.
export function NearScreenImage({ url, width, height }: { url: string; width: number; height: number }) {
  const box = useRef<HTMLSpanElement>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = box.current;
    if (near || !el) return;
    const root = scroller(el);
    const margin = root?.clientHeight || window.innerHeight;
    const seen = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { root, rootMargin: `${margin}px 0px` },
    );
    seen.observe(el);
    return () => seen.disconnect();
  }, [near]);
  const content: ReactNode = near
    ? PubWidget.cusNetImg(url, width, height)
    : PubWidget.cusNetImg('', width, height);
  return (
    <span ref={box} className="mr-near" data-loading={near ? 'started' : 'waiting'}>
      {content}
    </span>
  );
}

// One picture of a group; a tap opens the viewer on it among the group's pictures.
export function ViewerTile({
  urls,
  index,
  className,
  children,
}: {
  urls: string[];
  index: number;
  className: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={className}
      aria-label={`图片${index + 1}`}
      onClick={() => open(photosViewRows.photos, { urls, index })}
    >
      {children}
    </button>
  );
}

import type { HealthFamilyModel } from '@/domain/health/health_family_model';
import { Assets } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { PubWidget } from '@/widgets/pub_widget';
import './health_member_widgets.css';

const AVATAR = Assets.imgOther('ic_avatar_patient');

// name, else nickname, else nothing
export function displayName(person: HealthFamilyModel): string {
  if (person.name) return person.name;
  return person.nickName;
}

// Sex and age: "女｜28岁"; the sex alone without an age.
export function getInfo(person: HealthFamilyModel): string {
  if (person.age === undefined) return person.gender;
  return `${person.gender}｜${person.age}岁`;
}

// The round avatar: the person's picture over the default one, or the default one alone.
export function MemberAvatar({ url, size }: { url: string | undefined; size: number }) {
  return (
    <span className="hmm-avatar" style={{ width: size, height: size }}>
      {url
        ? PubWidget.cusNetImg(url, size, size, { placeholder: AVATAR })
        : PubWidget.cusImg(AVATAR, size, size)}
    </span>
  );
}

// The relation in small white letters on a green box; an empty text still draws the box.
export function RelationLabelWidget({ text }: { text: string }) {
  return (
    <span className="hmm-relation-label" style={fontCss('PingFangBold', 400)}>
      {text}
    </span>
  );
}

// One person: avatar, name, sex and age, and relation.
export function HealthUserInfo({ person }: { person: HealthFamilyModel }) {
  return (
    <div className="hmm-user-info">
      <MemberAvatar url={person.avatarUrl} size={48} />
      <span className="hmm-user-name">
        {PubWidget.cusText(displayName(person), 17, 0xff1f2635, { fontFamily: 'PingFangBold' })}
      </span>
      <span className="hmm-user-sub">{getInfo(person)}</span>
      <RelationLabelWidget text={person.relationLabel ?? ''} />
    </div>
  );
}

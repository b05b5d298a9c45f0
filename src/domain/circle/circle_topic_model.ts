import { f, model, pageFields } from '@/network/model_fields';

// The topics the service sets up, a page at a time, and one topic's header.

const topicFields = {
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  title: f.text(),
  remark: f.text(),
  // "Hot", "New" or "Recommend" show a badge
  label: f.text(),
  orderd: f.int(),
  startTime: f.text(),
  endTime: f.text(),
  contentTotal: f.int(),
  viewsTotal: f.int(),
};

export class CircleTopicListModel extends model<CircleTopicListModel>()({
  ...topicFields,
  isSelected: f.bool().or(false),
  imageUrl: f.text(),
}) {
  // a chosen topic known only by its id and title
  static of(id: number | undefined, title: string | undefined): CircleTopicListModel {
    const m = new CircleTopicListModel();
    m.id = id;
    m.title = title;
    return m;
  }
}

export class CircleTopicModel extends model({
  ...pageFields,
  data: f.list(CircleTopicListModel).or(() => []),
}) {}

// A topic's header; all unset until it has arrived.
export class CircleTopicDetailModel extends model(topicFields) {}

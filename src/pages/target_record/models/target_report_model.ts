import { type JsonReader, type ReadResult, readJson } from '@/network/json_read';

// The folder the report pages list, and the types a picture can be filed under, in order.
export const REPORT_FOLDER = '检查报告';
export const REPORT_PAGE_SIZE = 20;
export const PICTURE_TYPES = ['检查报告', '病历', '处方', '默认'] as const;
export const DEFAULT_PICTURE_TYPE = '默认';

// One stored picture of a folder.
export class TargetReportImage {
  id?: number;
  gmtUpdate?: string;
  gmtCreate?: string;
  createdBy?: string;
  updateBy?: string;
  imageUrl?: string;
  bizType?: string;
  bizId?: number;
  imgLong: unknown = null;
  imgWide: unknown = null;
  imgType: unknown = null;
  md5?: string;
  confirmedDiseaseData: unknown = null;
  folderId?: number;
  // the chosen picture; never read from or written to JSON
  selected = false;

  static read(r: JsonReader): TargetReportImage {
    const m = new TargetReportImage();
    m.id = r.int('id');
    m.gmtUpdate = r.text('gmtUpdate');
    m.gmtCreate = r.text('gmtCreate');
    m.createdBy = r.text('createdBy');
    m.updateBy = r.text('updateBy');
    m.imageUrl = r.text('imageUrl');
    m.bizType = r.text('bizType');
    m.bizId = r.int('bizId');
    m.imgLong = r.value('imgLong') ?? null;
    m.imgWide = r.value('imgWide') ?? null;
    m.imgType = r.value('imgType') ?? null;
    m.md5 = r.text('md5');
    m.confirmedDiseaseData = r.value('confirmedDiseaseData') ?? null;
    m.folderId = r.int('folderId');
    return m;
  }

  static fromJson(json: unknown): ReadResult<TargetReportImage> {
    return readJson(json, (r) => TargetReportImage.read(r));
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      gmtUpdate: this.gmtUpdate ?? null,
      gmtCreate: this.gmtCreate ?? null,
      createdBy: this.createdBy ?? null,
      updateBy: this.updateBy ?? null,
      imageUrl: this.imageUrl ?? null,
      bizType: this.bizType ?? null,
      bizId: this.bizId ?? null,
      imgLong: this.imgLong,
      imgWide: this.imgWide,
      imgType: this.imgType,
      md5: this.md5 ?? null,
      confirmedDiseaseData: this.confirmedDiseaseData,
      folderId: this.folderId ?? null,
    };
  }
}

// The pictures of one day.
export class TargetReportListModel {
  date?: string;
  images: TargetReportImage[] = [];
  // the group shows its thumbnails; never read from or written to JSON
  expanded = true;

  static read(r: JsonReader): TargetReportListModel {
    const m = new TargetReportListModel();
    m.date = r.text('date');
    m.images = r.list('images', TargetReportImage.read) ?? [];
    return m;
  }

  static fromJson(json: unknown): ReadResult<TargetReportListModel> {
    return readJson(json, (r) => TargetReportListModel.read(r));
  }

  toJson(): Record<string, unknown> {
    return { date: this.date ?? null, images: this.images.map((i) => i.toJson()) };
  }
}

// One page of a folder's pictures, grouped by day.
export class TargetReportModel {
  current?: number;
  size?: number;
  pages?: number;
  total?: number;
  data: TargetReportListModel[] = [];

  static fromJson(json: unknown): ReadResult<TargetReportModel> {
    return readJson(json, (r) => {
      const m = new TargetReportModel();
      m.current = r.int('current');
      m.size = r.int('size');
      m.pages = r.int('pages');
      m.total = r.int('total');
      m.data = r.list('data', TargetReportListModel.read) ?? [];
      return m;
    });
  }

  toJson(): Record<string, unknown> {
    return {
      current: this.current ?? null,
      size: this.size ?? null,
      pages: this.pages ?? null,
      total: this.total ?? null,
      data: this.data.map((g) => g.toJson()),
    };
  }
}

import { useEffect } from 'react';
import { useRoute } from '#/foundation/navigation';
import { usePageModel } from '#/foundation/viewState';
import { pickPhotosFromAlbum, sniffImageType, useBytesUrl } from '#/media/album';
import { askMediaPermission } from '#/media/permissions';
import { ComplaintPageModel, PROBLEM_TYPES, type ComplaintFields } from './ComplaintPageModel';
import { AccountPageBar } from '#/account/shared';
import styles from './ComplaintPage.module.css';

async function pickPicture(model: ComplaintPageModel): Promise<void> {
  await askMediaPermission(
    async () => {
      const picked = await pickPhotosFromAlbum(1);
      const bytes = picked ? await picked[0].originBytes() : null;
      if (bytes && bytes.length > 0) model.setPickedPhoto(bytes);
    },
    { rationale: 'complaintAlbum' },
  );
}

interface FieldProps {
  model: ComplaintPageModel;
  field: keyof ComplaintFields;
  label: string;
  hint: string;
  type?: 'text' | 'tel';
}

function Field({ model, field, label, hint, type = 'text' }: FieldProps) {
  return (
    <label className={styles.fieldBlock}>
      <span className={styles.label}>{label}</span>
      <input className={styles.input} type={type} placeholder={hint} value={model[field]} onChange={(event) => model.set(field, event.target.value)} />
    </label>
  );
}

/** "reportPage": the complaint form. */
export function ComplaintPage() {
  const route = useRoute();
  const model = usePageModel(() => new ComplaintPageModel());
  const pictureUrl = useBytesUrl(model.pickedPhotoBytes, sniffImageType(model.pickedPhotoBytes ?? new Uint8Array()) ?? 'image/jpeg');

  useEffect(() => model.open(route), [model, route]);

  return (
    <div className={styles.page} data-testid="complaint-page">
      <AccountPageBar title="投诉举报" />
      <div className={styles.scroll}>
        <div className={styles.label}>遇到的问题 *</div>
        {PROBLEM_TYPES.map((text, index) => (
          <button
            key={text}
            type="button"
            className={`${styles.problem} ${index === 2 ? styles.tall : ''}`}
            onClick={() => model.selectProblem(index)}
            aria-pressed={index === model.selectedProblem}
          >
            <span className={styles.circle}>{index === model.selectedProblem && <span className={styles.dot} />}</span>
            <span className={styles.problemText}>{text}</span>
          </button>
        ))}
        <Field model={model} field="desc" label="问题描述 *" hint="请输入问题描述" />
        <Field model={model} field="phone" label="手机 *" hint="请输入手机号" type="tel" />
        <Field model={model} field="wechat" label="微信 *" hint="请输入微信号" />
        <div className={styles.fieldBlock}>
          <span className={styles.label}>请上传您要投诉的虚假合成图片</span>
          <button type="button" className={pictureUrl ? styles.picture : styles.pictureBox} onClick={() => void pickPicture(model)} data-testid="complaint-picture">
            {pictureUrl ? <img src={pictureUrl} alt="" /> : '+ 上传文件'}
          </button>
        </div>
        <button type="button" className={styles.submit} onClick={() => void model.submit()} aria-busy={model.busy} disabled={model.busy}>
          提交
        </button>
      </div>
    </div>
  );
}

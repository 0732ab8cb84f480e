/*
 * Draws a one-picture field: a picked file is judged, read into a data address in the browser,
 * then kept both in local state for display and in the form data through handleChange. The
 * wording, size limit and formats come from the schema, with the element's options and built-in
 * defaults filling in. The local copy decides what the picker shows: the picture with its icons, a
 * short notice, or the invitation. Deleting clears both copies.
 */
import DeleteOutlined from '@ant-design/icons/DeleteOutlined';
import EyeOutlined from '@ant-design/icons/EyeOutlined';
import message from 'antd/es/message';
import Modal from 'antd/es/modal';
import Upload from 'antd/es/upload';
import { memo, useCallback, useMemo, useState, type MouseEvent } from 'react';
import { useDynamicFormMember } from '@design-system/form-engine/context';
import { drawnWithoutFormData, type FormControlProps } from '@design-system/form-engine/wrappers';
import { isSafePictureAddress } from '@design-system/renderers/shared';
import { JoxColumn, JoxFormItem } from '@design-system/ui-kit';
import { PlainDescription } from '../shared';
import {
  acceptedTypes,
  formatsCaption,
  judgePicture,
  PHOTO_TEXTS,
  photoLanguage,
  readAsDataAddress,
  refusalText,
  sizeLimit,
  type PhotoTexts,
} from './photoRules';
import { readPhotoOptions } from './photoOptions';

/** The stored value as the control's first picture: a picture address, or none. */
function firstPicture(value: unknown): string | undefined {
  // A stored value that fails the check draws as no picture; the form data itself is left
  // untouched.
  return isSafePictureAddress(value) ? value : undefined;
}

/**
 * The limit is in megabytes, and 0 leaves the size words out. The formats arrive already shortened
 * for display.
 */
interface CaptionProps {
  texts: PhotoTexts;
  header: string;
  formatsText: string;
  formats: string;
  limit: number;
}

/** What the empty picker says: the invitation, the accepted formats and the size limit. */
function Caption({ texts, header, formatsText, formats, limit }: CaptionProps) {
  return (
    <JoxColumn>
      <span className="drag-and-drop-disclaimer-text">{header}</span>
      <div className="drag-and-drop-disclaimer-text-container">
        <small className="drag-and-drop-disclaimer-text">{`${formatsText}${formats} `}</small>
        {limit ? <small className="drag-and-drop-disclaimer-text">{` , ${texts.sizeWord} ${limit}MB`}</small> : null}
      </div>
    </JoxColumn>
  );
}

/**
 * One picture for a field of format "photo", kept in the form data as a data address: a
 * picture under the size limit is read and stored, anything else is refused with a toast and
 * leaves the stored picture as it was. Nothing is uploaded anywhere.
 */
function PhotoUploadControlBody({ path, data, label, required, disabled, schema, uischema, handleChange, handleRemove }: FormControlProps) {
  const rootSchema = useDynamicFormMember('schema');
  const texts = PHOTO_TEXTS[photoLanguage(rootSchema)];
  const options = useMemo(() => readPhotoOptions(uischema.options), [uischema.options]);
  const accept = acceptedTypes(schema.imageFormat);
  // The schema's limit wins over the option's. With a maxSize of "2" the limit is 2, and a file of
  // exactly 2,097,152 bytes is refused because 2 < 2 is false.
  const limit = sizeLimit(schema.maxSize, options.maxSize);
  // Stays unknown on purpose: refusalText uses it only when it is a non-blank text, and adds the
  // "!" itself.
  const invalidText = (schema.errorMessage as { invalid?: unknown } | undefined)?.invalid;
  const header = options.headerText ?? texts.header;
  const formatsText = options.availableFormatsText ?? texts.formats;
  // The default "image/x-png,image/jpeg,image/jpg" becomes "PNG,JPEG,JPG".
  const formats = useMemo(() => formatsCaption(accept), [accept]);

  // The stored value is read on the first render only; later changes of data do not reach this
  // copy.
  const [picture, setPicture] = useState(() => firstPicture(data));
  const [previewOpen, setPreviewOpen] = useState(false);
  const [toast, toastHolder] = message.useMessage();

  const beforeUpload = useCallback(
    (file: File) => {
      // Size is judged before type, so an oversized file that is no picture gets the size message.
      const verdict = judgePicture(file, limit);
      if (verdict !== 'accepted') {
        void toast.error(refusalText(verdict, texts, limit, invalidText));
        return false;
      }
      // Reading finishes after this handler has returned. If it fails, the error is logged and
      // both copies keep the earlier picture.
      readAsDataAddress(file).then(
        (address) => {
          setPicture(address);
          handleChange(path, address);
        },
        (error: unknown) => console.error('The picture could not be read:', error instanceof Error ? error.message : String(error)),
      );
      // The picker only hands the file over: nothing is uploaded.
      return false;
    },
    [limit, toast, texts, invalidText, handleChange, path],
  );

  // The icons sit inside the picker: their presses must not open the file dialog.
  const openPreview = useCallback((event: MouseEvent) => {
    event.stopPropagation();
    setPreviewOpen(true);
  }, []);
  const deletePicture = useCallback(
    (event: MouseEvent) => {
      event.stopPropagation();
      // Needed besides the form calls: the copy no longer follows data, so the old picture would
      // stay on screen.
      setPicture(undefined);
      handleChange(path, null);
      handleRemove(path);
    },
    [handleChange, handleRemove, path],
  );

  let inside;
  // A picture comes before the disabled check, so a disabled field still offers the preview but no
  // delete icon.
  if (picture) {
    inside = (
      <div className="jox-file-preview-container">
        <div className="jox-file-preview-actions">
          <EyeOutlined className="jox-file-preview-icon" onClick={openPreview} aria-label="Preview" />
          {!disabled && <DeleteOutlined className="jox-file-delete-icon" onClick={deletePicture} aria-label="Delete" />}
        </div>
        <img className="jox-file-preview-image w-100" alt="avatar" src={picture} />
      </div>
    );
  } else if (disabled) {
    inside = <span>{texts.noPicture}</span>;
  } else {
    inside = <Caption texts={texts} header={header} formatsText={formatsText} formats={formats} limit={limit} />;
  }

  // The dialog is a sibling of the picker, not a child: React events bubble through portals, so
  // clicks inside a nested dialog would reach the picker.
  return (
    <JoxFormItem label={label} required={required} classes="jox-text-input-control" moreInfo={options.moreInfo}>
      <JoxColumn>
        {toastHolder}
        <Upload
          name="avatar"
          listType="picture-card"
          className="avatar-uploader"
          accept={accept}
          showUploadList={false}
          maxCount={1}
          disabled={Boolean(disabled)}
          beforeUpload={beforeUpload}
        >
          {inside}
        </Upload>
        <Modal open={previewOpen} title={label} footer={null} onCancel={() => setPreviewOpen(false)}>
          {picture && <img className="w-100" alt="example" src={picture} />}
        </Modal>
        <PlainDescription text={schema.description} />
      </JoxColumn>
    </JoxFormItem>
  );
}

/**
 * The registration's lazy import picks this export by name, so rename both together.
 */
export const PhotoUploadControl = drawnWithoutFormData(memo(PhotoUploadControlBody));
PhotoUploadControl.displayName = 'PhotoUploadControl';

// Gallery sections of the kit's periphery: file upload, address search (over the maps
// stand-in), search bar, tags input, market tags and the loading page.
import { useState } from 'react';
import { JoxButton, JoxFormItem, SearchIcon } from '@design-system/ui-kit';
import { JoxAddressAutocomplete, installMapsService, type GeocodedAddress } from '@design-system/ui-kit/address';
import { JoxLoadingPage, JoxMarketTag, JoxSearchBar, JoxTagsInput, type JoxTag } from '@design-system/ui-kit/search';
import { JoxFileUpload, type UploadedFile } from '@design-system/ui-kit/upload';
import { createFakeMapsService } from '@design-system/ui-kit/address/maps/fake-maps-service';
import { Example, Section } from '../section';

// The gallery has no maps script: the stand-in answers a few fixed addresses.
installMapsService(createFakeMapsService({ delayMs: 150 }));



/**
 * Resolves with undefined after the given milliseconds and never rejects, so a pretend upload
 * fails only where its code throws.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Plays an upload that takes a moment and answers the entries as uploaded. */
async function pretendUpload(entries: UploadedFile[]): Promise<UploadedFile[]> {
  // The 800 ms match the "uploaded after 0.8 s" label of the single-file example; change the two
  // together.
  await wait(800);
  // Each entry is copied with only its status replaced, so key, name and size stay as they came in
  // and the objects passed in are not altered.
  return entries.map((entry) => ({ ...entry, status: 'completed' }));
}

/**
 * Ignores the entries it is called with and rejects after half a second, so an example can show
 * the pending state first and the failure after it.
 */
async function failingUpload(): Promise<UploadedFile[]> {
  await wait(500);
  // A throw in an async function rejects its promise. The onChange wrapper in UploadExample
  // returns that promise without catching it, so the rejection reaches JoxFileUpload.
  throw new Error('The storage refused the file.');
}

/**
 * Wraps JoxFileUpload and shows what its callbacks report. onError and onView are left out of the
 * accepted props because the wrapper sets them itself, after the spread. A caller's onChange is
 * still honoured, from inside the wrapper's own.
 */
function UploadExample({
  id,
  label,
  ...props
}: { id: string; label: string } & Omit<Parameters<typeof JoxFileUpload>[0], 'onError' | 'onView'>) {
  // Holds the latest message given to onError; the empty string means there is nothing to show and
  // hides the paragraph.
  const [error, setError] = useState('');
  const [viewed, setViewed] = useState('');
  const [changes, setChanges] = useState(0);
  return (
    <Example wide label={label} id={id}>
      <div className="gallery-stack">
        <JoxFileUpload
          {...props}
          onChange={async (entries) => {
            // Counts calls, not files, and does so before the caller's upload starts, so a failing
            // upload is counted too. The updater form keeps the count right when calls overlap.
            // Without a caller's onChange, as in the disabled example, the wrapper resolves to
            // undefined.
            setChanges((count) => count + 1);
            return props.onChange?.(entries);
          }}
          onError={setError}
          onView={(file) => setViewed(file.name)}
        />
        {error && (
          <p className="upload-error" style={{ color: 'var(--jox-danger-color)', margin: 0 }}>
            {error}
          </p>
        )}
        <p className="gallery-note" data-testid={`${id}-note`}>
          uploads: {changes}
          {viewed && `, opened: ${viewed}`}
        </p>
      </div>
    </Example>
  );
}

/**
 * Each example has its own id, from which UploadExample also builds the test id of its note:
 * "gallery-upload-single" gives "gallery-upload-single-note". Renaming an id therefore renames
 * both.
 */
function UploadSection() {
  return (
    <Section id="file-upload" title="JoxFileUpload, JoxFileRow">
      <div className="gallery-stack">
        <UploadExample id="gallery-upload-single" label="one PDF or image, uploaded after 0.8 s" mimeTypes={['pdf', 'images']} maxFileSize={2} onChange={pretendUpload} />
        <UploadExample
          id="gallery-upload-multiple"
          label="several files of every kind, progress bar (locked while uploading)"
          isMultiple
          showProgressBar
          onChange={pretendUpload}
          onDeleteFile={() => wait(600)}
          data={STORED_FILES}
        />
        <UploadExample id="gallery-upload-failing" label="an upload that fails: its entry is marked failed" mimeTypes={['pdf']} onChange={failingUpload} showProgressBar />
        <UploadExample id="gallery-upload-disabled" label="disabled" disabled data={STORED_FILES} />
      </div>
    </Section>
  );
}

/**
 * One array feeds both the multiple and the disabled example. It may stand below UploadSection
 * because that function reads it only when rendering, after the whole module has been evaluated.
 */
const STORED_FILES: UploadedFile[] = [
  {
    key: '5b8f3c1e-2f7a-4d8e-9a41-0c6d2b7e9f10',
    status: 'completed',
    type: 'application/pdf',
    source: 'data:application/pdf;base64,JVBERi0xLjQK',
    name: 'driver-licence-scan-front-and-back.pdf',
    size: 120_000,
    file: {},
  },
];

/**
 * Keeps the typed text and the picked address apart: onChange writes the text, onSelectData the
 * parts. The pre below the field prints the parts as JSON, so a pick can be checked field by
 * field.
 */
function AddressExample() {
  const [value, setValue] = useState('');
  // Undefined stands for "nothing picked" and selects the fallback text.
  const [parts, setParts] = useState<GeocodedAddress | undefined>();
  return (
    <Example wide label="type “toronto”, “1600 penn” or “wellington”, then pick" id="gallery-address">
      <div className="gallery-stack">
        <JoxFormItem label="Home address" required vertical>
          <JoxAddressAutocomplete value={value} onChange={setValue} onSelectData={setParts} placeholder="Search an address" />
        </JoxFormItem>
        <pre className="gallery-code" data-testid="gallery-address-parts">
          {parts ? JSON.stringify(parts, null, 1) : 'no address picked'}
        </pre>
      </div>
    </Example>
  );
}

/**
 * The read-only example passes a fixed value and no handlers, so it needs no state; the live one
 * keeps its state in AddressExample, and typing there does not re-render this section.
 */
function AddressSection() {
  return (
    <Section id="address-search" title="JoxAddressAutocomplete">
      <div className="gallery-stack">
        <AddressExample />
        <Example wide label="read-only">
          <JoxFormItem label="Office address" required vertical>
            <JoxAddressAutocomplete value="  100 Queen St W, Toronto, ON M5H 2N2, Canada" readOnly />
          </JoxFormItem>
        </Example>
      </div>
    </Section>
  );
}

/**
 * Each bar has its own state, so typing in one leaves the other alone. The clear button is passed
 * as a child and empties the first bar by setting its state, not by touching the input.
 */
function SearchBarSection() {
  const [search, setSearch] = useState('');
  const [secondary, setSecondary] = useState('');
  return (
    <Section id="search-bar" title="JoxSearchBar">
      <div className="gallery-stack">
        <Example wide label="with an icon; a clear button while it has text">
          <JoxSearchBar value={search} onSearch={setSearch} placeholder="Filter Form" icon={<SearchIcon />}>
            <JoxButton type="link" small htmlType="button" onClick={() => setSearch('')}>
              clear
            </JoxButton>
          </JoxSearchBar>
        </Example>
        <Example wide label="secondary, without an icon">
          <JoxSearchBar value={secondary} onSearch={setSecondary} placeholder="Search" isSecondary />
        </Example>
      </div>
    </Section>
  );
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i;

function TagsSection() {
  // Both tag examples read this list, so a tag added or deleted in the first also changes in the
  // disabled one.
  const [tags, setTags] = useState<JoxTag[]>([{ name: 'claims@example.com' }, { name: 'a.very.long.address.for.a.tooltip@example.com' }]);
  const [refused, setRefused] = useState('');
  return (
    <Section id="tags-input" title="JoxTagsInput">
      <div className="gallery-stack">
        <Example wide label="e-mail tags: Enter, Tab or leaving the field adds; Backspace removes the last" id="gallery-tags">
          <div className="gallery-stack">
            <JoxTagsInput
              tags={tags}
              onValidate={(tag) => {
                // The result goes two ways: to the note under the field and back to the input as
                // its verdict. "bob" sets the refusal note and returns false; a later valid tag
                // clears the note. onAddTags does no check of its own.
                const ok = EMAIL.test(tag.name);
                setRefused(ok ? '' : `“${tag.name}” is not an e-mail address`);
                return ok;
              }}
              onAddTags={(tag) => setTags((list) => [...list, tag])}
              onDeleteTags={(index) => setTags((list) => list.filter((_, position) => position !== index))}
            />
            {refused && <p className="gallery-note">{refused}</p>}
          </div>
        </Example>
        <Example wide label="disabled">
          <JoxTagsInput tags={tags} disabled onAddTags={() => undefined} onDeleteTags={() => undefined} />
        </Example>
      </div>
    </Section>
  );
}

/**
 * The full list serves as the starting state, as what reset restores, and as the length that
 * decides whether the reset button shows. Removal filters into a new array, so this one stays
 * whole.
 */
const MARKETS = [
  { id: 'on', name: 'Ontario' },
  { id: 'qc', name: 'Québec' },
  { id: 'nb', name: 'New Brunswick' },
];

function MarketTagsSection() {
  // Holds the ids of the active markets, and a click toggles one: from ['on'], clicking "qc" gives
  // ['on', 'qc'], and clicking "on" then leaves ['qc'].
  const [active, setActive] = useState<string[]>(['on']);
  // Removing a tag changes this list only. Its id stays in the active list, so a market removed
  // while active is active again after reset.
  const [markets, setMarkets] = useState(MARKETS);
  return (
    <Section id="market-tags" title="JoxMarketTag">
      <div className="gallery-grid">
        {markets.map((market) => (
          <JoxMarketTag
            key={market.id}
            tagName={market.name}
            marketId={market.id}
            marketActive={active.includes(market.id)}
            marketFocus={market.id === 'qc'}
            onTagClick={(_name, id) =>
              setActive((list) => (id && list.includes(id) ? list.filter((one) => one !== id) : [...list, id ?? '']))
            }
            onTagRemove={(_name, id) => setMarkets((list) => list.filter((one) => one.id !== id))}
          />
        ))}
        <JoxMarketTag tagName="Alberta" marketId="ab" disabled onTagClick={() => undefined} onTagRemove={() => undefined} />
        {markets.length < MARKETS.length && (
          <JoxButton type="link" small htmlType="button" onClick={() => setMarkets(MARKETS)}>
            reset
          </JoxButton>
        )}
      </div>
    </Section>
  );
}

/**
 * Shows the page with and without a message. The frame's class in the selector limits the smaller
 * height to these two copies.
 */
function LoadingPageSection() {
  return (
    <Section id="loading-page" title="JoxLoadingPage">
      {/* The page fills the screen's height; here it is framed. */}
      <style>{'.gallery-loading-frame .jox-loading-page { min-height: 120px; }'}</style>
      <div className="gallery-stack">
        <div className="gallery-loading-frame">
          <JoxLoadingPage message="Loading your form" />
        </div>
        <div className="gallery-loading-frame">
          <JoxLoadingPage />
        </div>
      </div>
    </Section>
  );
}

/** Every section of the periphery, in order. */
export function PeripherySection() {
  // The style element comes once for the whole group, because the sections share classes such as
  // gallery-stack; a section rendered without this parent would lose that layout.
  return (
    <>
      <style>
        {'.gallery-stack { display: flex; flex-direction: column; gap: 8px; width: 100%; min-width: 0; }' +
          ' .gallery-example--wide { width: 100%; }' +
          ' .gallery-example--wide > .gallery-example__body { display: block; width: 100%; }' +
          ' .gallery-code { margin: 0; max-height: 180px; overflow: auto; font-size: var(--jox-font-size-very-small); white-space: pre-wrap; }'}
      </style>
      <UploadSection />
      <AddressSection />
      <SearchBarSection />
      <TagsSection />
      <MarketTagsSection />
      <LoadingPageSection />
    </>
  );
}

import { View } from 'react-native';

import { CodeInput } from '../inputs/code-input';
import { TextInput } from '../inputs/text-input';
import { SearchInput } from '../search/search-input';
import { Gap, SampleRow, Section } from './showcase-layout';
import { classLabels, sectionTitles, showcaseTexts } from './showcase-texts';
import { StandardTextField } from './standard-text-field';

const noop = () => {};

type TextInputSample = { enabled: boolean; hint?: string; helperText?: string; errorText?: string };

const textInputSamples: readonly TextInputSample[] = [
  { enabled: true },
  { enabled: true, helperText: showcaseTexts.helperText },
  { enabled: false, hint: showcaseTexts.placeholderHint },
  { enabled: true, errorText: showcaseTexts.error },
  { enabled: true, hint: showcaseTexts.placeholderHint, errorText: showcaseTexts.error },
];

/** The platform field, the kit's text field, code cells and the search field. */
export function InputSamples() {
  return (
    <>
      <Section name="standard-input" title={sectionTitles.standardInput}>
        <StandardTextField label="Label" hint="hintText" helperText={showcaseTexts.helperText} />
        <Gap />
      </Section>
      <Section name="text-input" title={sectionTitles.textInput} label={classLabels.textInput}>
        {textInputSamples.map((sample, index) => (
          <View key={index}>
            <TextInput label={showcaseTexts.placeholderLabel} {...sample} />
            <Gap />
          </View>
        ))}
      </Section>
      <Section name="code-input" title={sectionTitles.codeInput} label={classLabels.codeInput}>
        <SampleRow>
          <CodeInput onChanged={noop} enabled hasError={false} />
          <CodeInput onChanged={noop} enabled={false} hasError={false} />
          <CodeInput onChanged={noop} enabled hasError />
        </SampleRow>
        <Gap />
      </Section>
      <Section name="search-input" title={sectionTitles.searchInput} label={classLabels.searchInput}>
        <SearchInput placeholder={showcaseTexts.searchPlaceholder} />
        <Gap />
      </Section>
    </>
  );
}

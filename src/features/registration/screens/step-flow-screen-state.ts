import type { RegistrationStepStorage } from '../../../core/storage/registration-step-storage';
import { ValueHolder } from '../../../core/state/value-holder';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenModel, BaseScreenState, type ErrorHandler } from '../../../ui_kit/screen';
import { RegistrationFlowType, SelfEmployedStep } from '../model/registration-flow';

/** How a step flow moves; the app's router stands behind it. */
export interface StepFlowNavigation {
  /** Back to the step before (the current one closes). */
  previousStep(): void;
  /** Closes the whole flow. */
  closeFlow(result?: unknown): void;
}

export interface StepFlowOptions {
  readonly stepCount: number;
  /** The back arrow also on the first step, where it closes the flow. */
  readonly backOnFirstStep: boolean;
}

/** A flow of steps under one bar of segments: the step on show, back and close. */
export class StepFlowScreenState<M extends BaseScreenModel = BaseScreenModel> extends BaseScreenState<M> {
  readonly activeIndex = new ValueHolder(0);
  readonly showBack: ValueHolder<boolean>;

  constructor(
    model: M,
    messagePresenter: MessagePresenter,
    private readonly navigation: StepFlowNavigation,
    readonly options: StepFlowOptions,
  ) {
    super(model, messagePresenter);
    this.showBack = new ValueHolder(options.backOnFirstStep);
  }

  /** The flow's stack tells which step is on show. */
  setActiveIndex(index: number): void {
    const step = Math.max(0, Math.min(index, this.options.stepCount - 1));
    this.activeIndex.set(step);
    this.showBack.set(this.options.backOnFirstStep || step > 0);
  }

  /** A segment is filled for the current step and every one before it. */
  readonly isStepReached = (index: number): boolean => index <= this.activeIndex.value;

  readonly previousStepOrPop = (): void => {
    if (this.activeIndex.value > 0) this.navigation.previousStep();
    else this.navigation.closeFlow();
  };

  readonly close = (): void => {
    this.navigation.closeFlow();
  };

  override disposeBaseScreenState(): void {
    this.activeIndex.dispose();
    this.showBack.dispose();
    super.disposeBaseScreenState();
  }
}

/** The self-employed stepper's model: it only records that the worker reached it. */
export class SelfEmployedRegistrationModel extends BaseScreenModel {
  constructor(
    errorHandler: ErrorHandler,
    readonly stepStorage: Pick<RegistrationStepStorage, 'recordRegistrationStep'>,
  ) {
    super(errorHandler);
  }

  override init(): void {
    void this.stepStorage.recordRegistrationStep(RegistrationFlowType.selfEmployed, SelfEmployedStep.stepper);
  }
}

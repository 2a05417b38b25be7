// Making jobs: the face-swap video, face-swap photo and comic job, the collection job, the AI-filter job.
export { FusionMakingJob } from './FusionMakingJob';
export { AiCollectMakingJob } from './AiCollectMakingJob';
export { AiFilterMakingJob } from './AiFilterMakingJob';

/** What other features may use of this feature. */
export * from './domain/entity/situation_topic_entity';
export * from './domain/entity/situation_question_entity';
export * from './domain/entity/situation_answer_entity';
export * from './domain/type/situation_question_type';
